// Makes every build the browser tests load, before any of them starts: both previews (with the
// default builder settings, so no outside service is configured), and a showcase preview whose
// gamification and analytics services are one local test server, refreshing every few seconds.
// That server's port is picked free here and written beside the build, where its tests read it
// (and fail plainly if something else took the port since).
// Usage: node scripts/export-e2e.mjs
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { freePorts } from '../e2e/support/freePorts.mjs';

const dist = process.env.E2E_DIST || 'dist';
const tickMs = 3000;
const exportWeb = (name, outDir, env = {}) =>
  execFileSync(process.execPath, ['scripts/export-web.mjs', name, outDir], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });

exportWeb('quorvale', path.join(dist, 'web-quorvale'));
exportWeb('showcase', path.join(dist, 'web-showcase'));

const [gamificationPort] = await freePorts(1);
const gamiRoot = path.join(dist, 'web-showcase-services');
exportWeb('showcase', gamiRoot, {
  EXPO_PUBLIC_GAMIFICATION_BASE_URL: `http://127.0.0.1:${gamificationPort}`,
  EXPO_PUBLIC_ANALYTICS_BASE_URL: `http://127.0.0.1:${gamificationPort}`,
  EXPO_PUBLIC_GAMIFICATION_TICK_MS: String(tickMs),
});
fs.writeFileSync(path.join(gamiRoot, 'e2e-build.json'), JSON.stringify({ gamificationPort, tickMs }) + '\n');
