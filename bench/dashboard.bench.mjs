// First render of the home dashboard with 5,000 tiles against the same dashboard with 10, in
// Chromium, on the web preview. The preview-only setting "?dashboardTiles=N" fills the home
// dashboard with N tiles; only the tiles near the view are built, so both should paint alike.
// Run: node bench/dashboard.bench.mjs   (uses BENCH_APP_WEB_DIR when given, else exports one)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser, newPage, startPaintedAt } from './lib/browser.mjs';
import { serve } from '../scripts/serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { selectedAppName } = createRequire(import.meta.url)('../scripts/appSelection.js');
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 7));
const FIRST_TILE = 'Test de práctica';
const GOAL = 1.2;

function appDir() {
  const given = process.env.BENCH_APP_WEB_DIR;
  if (given && fs.existsSync(path.join(given, 'index.html'))) return { dir: given, temp: undefined };
  const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'dashboard-bench-'));
  const dir = path.join(temp, 'web');
  execFileSync(process.execPath, [path.join(root, 'scripts/export-web.mjs'), selectedAppName(), dir], {
    cwd: root,
    stdio: 'ignore',
  });
  return { dir, temp };
}

const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

async function firstPaint(browser, base, tiles) {
  const { context, page } = await newPage(browser, FIRST_TILE);
  try {
    await page.goto(`${base}/?ads=fail-load&dashboardTiles=${tiles}`);
    const at = await startPaintedAt(page);
    const built = await page.evaluate(
      () => document.querySelectorAll('[aria-label="Dashboard grid"] [role="button"]').length,
    );
    return { at, built };
  } finally {
    await context.close();
  }
}

const { dir, temp } = appDir();
const server = await serve(dir, 0);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await launchBrowser();
try {
  await firstPaint(browser, base, 10); // warm the server and the browser's compile cache
  const small = [];
  const large = [];
  let builtLarge = 0;
  for (let i = 0; i < RUNS; i++) {
    small.push((await firstPaint(browser, base, 10)).at);
    const l = await firstPaint(browser, base, 5000);
    large.push(l.at);
    builtLarge = l.built;
  }
  const s = median(small);
  const l = median(large);
  console.log(
    `dashboard first render 5,000 tiles: ${l.toFixed(0)} ms (ratio ${(l / s).toFixed(2)} x of 10 tiles at ${s.toFixed(0)} ms, goal <= ${GOAL})`,
  );
  console.log(`dashboard tiles built for 5,000: ${builtLarge}`);
  console.log(
    `BENCH ${JSON.stringify({ figure: 'dashboard', what: `first paint, 5,000 tiles vs 10 (${builtLarge} built)`, value: l, baseline: s, unit: 'ms', goal: GOAL })}`,
  );
} finally {
  await browser.close();
  server.close();
  if (temp) fs.rmSync(temp, { recursive: true, force: true });
}
