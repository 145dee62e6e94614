// Exports the web preview of one configuration and lays the shipped content beside it,
// at the same relative paths the app loads on a device.
// Usage: node scripts/export-web.mjs [app] [outDir]   (default: the app APP_CONFIG selects)
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { completeWebExport, WEB_EXPORT_ENV } from './webExport.mjs';

const { selectedAppName } = createRequire(import.meta.url)('./appSelection.js');
const name = process.argv[2] || selectedAppName();
const outDir = process.argv[3] || path.join(process.env.E2E_DIST || 'dist', `web-${name}`);
const env = {
  ...WEB_EXPORT_ENV,
  ...process.env,
  APP_CONFIG: name,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};

// Metro keys its transform cache on file contents, not on the EXPO_PUBLIC_* values it inlines:
// give every distinct set of values a cache of its own so an export never reuses stale settings.
const publicEnv = Object.keys(env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${env[k]}`)
  .join('\n');
if (publicEnv) {
  const key = crypto.createHash('sha256').update(publicEnv).digest('hex').slice(0, 12);
  env.TMPDIR = path.join(os.tmpdir(), `metro-env-${key}`);
  fs.mkdirSync(env.TMPDIR, { recursive: true });
}

fs.rmSync(outDir, { recursive: true, force: true });
// With inlined values, a cleared cache too: only then is no earlier transform reused whatever Metro's cache root.
const clear = publicEnv ? ['--clear'] : [];
try {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...clear], {
    stdio: 'inherit',
    env,
  });
} catch (e) {
  // Expo has printed why (for a broken app folder, its problems): nothing to add.
  process.exit(typeof e.status === 'number' ? e.status : 1);
}
await completeWebExport(outDir, name);
console.log(`web preview of "${name}" in ${outDir}`);
