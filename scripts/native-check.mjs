// Native build readiness without a native toolchain: prebuilds the Android and iOS projects in throw-away
// copies of this project and checks what they carry; exports both Hermes bundles.
// Usage: node scripts/native-check.mjs [app]   (default: the app APP_CONFIG selects); exits 1 on any failure.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { androidChecks, bundleChecks, easChecks, iosChecks, sentryUploadSwitchChecks } from './native/checks.mjs';
import { offlineEnv, run, tail } from './native/exec.mjs';
import { expectations } from './native/expected.mjs';
import {
  GOOGLE_SERVICES_FILES,
  removeGoogleServices,
  writePlaceholders,
} from './native/googleServicesPlaceholders.mjs';
import { copyProject, removeCopy } from './native/projectCopy.mjs';
import { releaseSwitches } from '../bench/lib/exec.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { appFolder, selectedAppName } = createRequire(import.meta.url)('./appSelection.js');
const configName = process.argv[2] || selectedAppName();
// The Expo configuration is also read in this process (expectations): it must see the same app.
process.env.APP_CONFIG = configName;
const env = offlineEnv({ APP_CONFIG: configName });
// Where the app's Google services files go, inside the project and inside each copy of it.
const appRel = path.relative(root, appFolder(configName).dir);
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const copies = [];
const results = [];

function cleanUp() {
  for (const dir of copies.splice(0)) removeCopy(dir);
}
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    cleanUp();
    process.exit(130);
  });
}

function record(section, checks) {
  for (const c of checks) {
    results.push(c);
    console.log(`${c.ok ? '  ok  ' : '  FAIL'} ${c.name}${c.detail ? ` (${c.detail})` : ''}`);
  }
}

async function prebuild(dir, platform) {
  const r = await run(expo, ['prebuild', '--platform', platform, '--no-install'], { cwd: dir, env });
  const ok = r.code === 0;
  // Expo CLI marks what a config plugin could not apply with "»" (a missing module, a setting it ignores).
  const warnings = r.output.split('\n').filter((l) => l.trim().startsWith('»'));
  record('prebuild', [
    { name: `prebuild ${platform} (${r.seconds.toFixed(0)} s)`, ok, detail: ok ? '' : tail(r.output) },
    { name: `prebuild ${platform}: no configuration warnings`, ok: warnings.length === 0, detail: warnings.join(' ') },
  ]);
  return ok;
}

async function exportBundle(dir, platform) {
  const out = path.join(dir, `export-${platform}`);
  // With the bundler switches a store build gets (eas.json), so the bundle checked is the one it ships.
  const r = await run(expo, ['export', '--platform', platform, '--output-dir', out], {
    cwd: dir,
    env: { ...env, ...releaseSwitches() },
    timeoutMs: 240_000,
  });
  return { platform, out, r };
}

/** Prebuilds one copy and runs every project check on it. */
async function prebuildAndCheck(dir, title) {
  console.log(`\n${title}`);
  const exp = expectations(dir);
  if (await prebuild(dir, 'android')) record('android', androidChecks(dir, exp));
  if (await prebuild(dir, 'ios')) record('ios', iosChecks(dir, exp));
}

async function main() {
  const started = Date.now();
  console.log(`native readiness of "${configName}"`);
  const hasRealServices = GOOGLE_SERVICES_FILES.every((f) => fs.existsSync(path.join(root, appRel, f)));

  // Bundles build in a copy of their own, so the bundler never sees half-written native folders.
  const exportDir = copyProject(root, 'native-export');
  copies.push(exportDir);
  const exports = Promise.all([exportBundle(exportDir, 'android'), exportBundle(exportDir, 'ios')]);

  const asIs = copyProject(root, 'native-prebuild');
  copies.push(asIs);
  await prebuildAndCheck(
    asIs,
    hasRealServices
      ? 'project as it is (Google services files present)'
      : 'project as it is (no Google services files)',
  );

  // The other side of the Firebase switch: with stand-in files, or without the real ones.
  const flipped = copyProject(root, 'native-firebase');
  copies.push(flipped);
  if (hasRealServices) removeGoogleServices(path.join(flipped, appRel));
  else {
    const exp = expectations(asIs);
    const bundleId = /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/.exec(
      fs.readFileSync(
        path.join(
          asIs,
          'ios',
          fs.readdirSync(path.join(asIs, 'ios')).find((n) => n.endsWith('.xcodeproj')),
          'project.pbxproj',
        ),
        'utf8',
      ),
    )?.[1];
    writePlaceholders(path.join(flipped, appRel), exp.androidPackage, bundleId ?? exp.androidPackage);
  }
  await prebuildAndCheck(
    flipped,
    hasRealServices ? 'without Google services files' : 'with stand-in Google services files',
  );

  console.log('\nsentry and build profiles');
  record('sentry', sentryUploadSwitchChecks(root));
  record('eas', easChecks(root));

  console.log('\nHermes bundles');
  for (const { platform, out, r } of await exports) {
    if (r.code !== 0)
      record('export', [{ name: `export ${platform}`, ok: false, detail: r.timedOut ? 'timed out' : tail(r.output) }]);
    else record('export', bundleChecks(platform, out));
  }

  const failed = results.filter((c) => !c.ok).length;
  console.log(
    `\nnative checks: ${results.length - failed} of ${results.length} passed in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  return failed === 0;
}

let ok = false;
try {
  ok = await main();
} catch (e) {
  console.error(`native check could not run: ${e?.stack ?? e}`);
} finally {
  cleanUp();
}
process.exit(ok ? 0 : 1);
