// Makes every build the browser tests load, before any of them starts: the preview of every app
// folder (default builder settings, so no outside service is configured); for each app with
// gamification tests (e2e/*.gamification.<app>.test.ts), a "services" preview whose gamification and
// analytics services are one local test server, refreshing every few seconds; and the preview of a
// throw-away app made by `new-app`, which its own test opens. The test server's port is picked free
// here and written beside that build, where its tests read it (and fail plainly if something else
// took it since).
// Usage: node scripts/export-e2e.mjs
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { freePorts } from '../e2e/support/freePorts.mjs';

const { appNames } = createRequire(import.meta.url)('./appSelection.js');
const dist = process.env.E2E_DIST || 'dist';
const tickMs = 3000;
const exportWeb = (name, outDir, env = {}) =>
  execFileSync(process.execPath, ['scripts/export-web.mjs', name, outDir], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });

const apps = appNames();
for (const name of apps) exportWeb(name, path.join(dist, `web-${name}`));

const gamified = fs
  .readdirSync('e2e')
  .map((f) => /\.gamification\.([a-z0-9_-]+)\.test\.ts$/.exec(f)?.[1])
  .filter((name) => name && apps.includes(name));
for (const name of new Set(gamified)) {
  const [gamificationPort] = await freePorts(1);
  const out = path.join(dist, `web-${name}-services`);
  exportWeb(name, out, {
    EXPO_PUBLIC_GAMIFICATION_BASE_URL: `http://127.0.0.1:${gamificationPort}`,
    EXPO_PUBLIC_ANALYTICS_BASE_URL: `http://127.0.0.1:${gamificationPort}`,
    EXPO_PUBLIC_GAMIFICATION_TICK_MS: String(tickMs),
  });
  fs.writeFileSync(path.join(out, 'e2e-build.json'), JSON.stringify({ gamificationPort, tickMs }) + '\n');
}

// A new app exactly as `npm run new-app` makes it, in a folder of apps of its own under tmp/.
const newApps = path.join('tmp', 'e2e-apps');
fs.rmSync(newApps, { recursive: true, force: true });
const newAppEnv = { APPS_DIR: newApps };
execFileSync(process.execPath, ['scripts/new-app.mjs', 'new-app'], {
  stdio: 'inherit',
  env: { ...process.env, ...newAppEnv },
});
exportWeb('new-app', path.join(dist, 'web-new-app'), newAppEnv);
