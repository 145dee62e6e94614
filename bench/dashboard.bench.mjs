// First render of the home dashboard with 5,000 tiles against the same dashboard with 10, in
// Chromium, on the web preview. The preview-only setting "?dashboardTiles=N" fills the home
// dashboard with N tiles; only the tiles near the view are built, so both should paint alike.
// Then the app grown by activities (10, 1,000 and 10,000 more websites, bench/lib/bigApp.mjs), each
// exported: its start, its heap at home and its bundle against the app with 10 more.
// Run: node bench/dashboard.bench.mjs   (uses BENCH_APP_WEB_DIR when given, else exports one)
// BENCH_ACTIVITIES=10,1000,10000 picks the activity counts (none: "0").
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createBigApp } from './lib/bigApp.mjs';
import { heapAfterGc, launchBrowser, newPage, startPaintedAt } from './lib/browser.mjs';
import { webGzipBytes } from './lib/size.mjs';
import { serve } from '../scripts/serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { selectedAppName } = createRequire(import.meta.url)('../scripts/appSelection.js');
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 7));
const FIRST_TILE = 'Test de práctica';
const GOAL = 1.2;
const ACTIVITIES = (process.env.BENCH_ACTIVITIES ?? '10,1000,10000')
  .split(',')
  .map(Number)
  .filter((n) => n > 0);
const START_GOAL = 1.5;
const HEAP_GOAL = 2;
const SETTLE_MS = 1000;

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

/** Exports the app with `count` more website activities; resolves to { dir, remove } or throws with the reason. */
function exportGrown(count) {
  const big = createBigApp(selectedAppName(), count);
  const dir = path.join(big.appsDir, 'web');
  try {
    execFileSync(process.execPath, [path.join(root, 'scripts/export-web.mjs'), big.name, dir], {
      cwd: root,
      env: { ...process.env, APPS_DIR: big.appsDir, APP_CONFIG: big.name },
      stdio: ['ignore', 'ignore', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (e) {
    big.remove();
    throw new Error(
      `export of ${count} more activities failed: ${String(e.stderr ?? e.message)
        .trim()
        .split('\n')
        .pop()}`,
    );
  }
  return { dir, remove: big.remove };
}

/** One cold start of the app at `base`: its first tile's paint time and, once settled, its heap after GC. */
async function startAndHeap(browser, base) {
  const { context, page } = await newPage(browser, FIRST_TILE);
  try {
    await page.goto(`${base}/?ads=fail-load`, { waitUntil: 'commit' });
    const at = await startPaintedAt(page);
    await page.waitForTimeout(SETTLE_MS);
    const heap = await heapAfterGc(page, await context.newCDPSession(page));
    return { at, heap };
  } finally {
    await context.close();
  }
}

const jsBytes = (dir) => {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .reduce((n, f) => n + fs.statSync(path.join(js, f)).size, 0);
};

/** Start, heap at home and bundle of the app grown by each count, against the smallest count. */
async function activityGrowth(browser) {
  if (ACTIVITIES.length < 2) return;
  const builds = [];
  try {
    for (const count of ACTIVITIES) {
      const t0 = Date.now();
      const b = exportGrown(count);
      const server = await serve(b.dir, 0);
      builds.push({ count, ...b, server, base: `http://127.0.0.1:${server.address().port}`, starts: [], heaps: [] });
      console.log(
        `exported ${count.toLocaleString('en')} more activities in ${((Date.now() - t0) / 1000).toFixed(0)} s`,
      );
    }
    for (const b of builds) await startAndHeap(browser, b.base); // warm each
    // The builds take turns, so the machine's drift hits all alike.
    for (let i = 0; i < RUNS; i++) {
      for (const b of builds) {
        const r = await startAndHeap(browser, b.base);
        b.starts.push(r.at);
        b.heaps.push(r.heap);
      }
    }
    const [small, ...grown] = builds;
    const label = (n) => n.toLocaleString('en');
    for (const b of grown) {
      const big = b.count >= 10_000;
      const rows = [
        [
          'start',
          'navigation start -> first home tile painted (median)',
          median(b.starts),
          median(small.starts),
          'ms',
          big ? START_GOAL : undefined,
        ],
        [
          'heap',
          'JS heap at home after GC (median)',
          median(b.heaps) / 1e6,
          median(small.heaps) / 1e6,
          'MB',
          big ? HEAP_GOAL : undefined,
        ],
        ['bundle', 'web scripts, minified', jsBytes(b.dir) / 1e6, jsBytes(small.dir) / 1e6, 'MB', undefined],
        [
          'bundle gzip',
          'web scripts, gzip -9',
          webGzipBytes(b.dir) / 1e6,
          webGzipBytes(small.dir) / 1e6,
          'MB',
          undefined,
        ],
      ];
      for (const [figure, what, value, baseline, unit, goal] of rows) {
        console.log(
          `activities ${label(b.count)} ${figure}: ${value.toFixed(2)} ${unit} vs ${baseline.toFixed(2)} ${unit} with ${label(small.count)} (ratio ${(value / baseline).toFixed(2)} x${goal ? `, goal <= ${goal}` : ''})`,
        );
        console.log(
          `BENCH ${JSON.stringify({ figure: `activities ${figure}`, what: `${what}, ${label(b.count)} more activities vs ${label(small.count)}`, value, baseline, unit, ...(goal ? { goal } : { goal: 'reported' }) })}`,
        );
      }
    }
  } finally {
    for (const b of builds) {
      b.server.close();
      b.remove();
    }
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
  try {
    await activityGrowth(browser);
  } catch (e) {
    const reason = String(e.message).split('\n')[0];
    console.log(
      `BENCH ${JSON.stringify({ figure: 'activities', what: 'growth by activities', value: `n/a: ${reason}`, goal: 'reported' })}`,
    );
  }
} finally {
  await browser.close();
  server.close();
  if (temp) fs.rmSync(temp, { recursive: true, force: true });
}
