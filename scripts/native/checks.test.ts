/*
 * Tests the exported checks that compare a native project with what the app's configuration
 * expects. Each case goes through call, which starts a fresh Node process and parses the results
 * it prints, so arguments and results must survive JSON. The tracking text cases work on strings
 * alone, while the permission cases build a small project on disk and pass its path. Verdicts are
 * read by position, so the order in which a check returns them matters here.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const ROOT = path.join(__dirname, '..', '..');

/** Calls one export of checks.mjs in a Node process of its own (Jest here does not load ES modules). */
function call(fn: string, ...args: unknown[]) {
  // With -e there is no script path in argv, so argv[1] is already the JSON of the arguments. The
  // relative import resolves against the working directory, hence cwd is ROOT. Sets are spread
  // into arrays because JSON.stringify would turn them into {}.
  const r = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import * as m from './scripts/native/checks.mjs';
       const out = m[${JSON.stringify(fn)}](...JSON.parse(process.argv[1]));
       console.log(JSON.stringify(out, (k, v) => (v instanceof Set ? [...v] : v)));`,
      JSON.stringify(args),
    ],
    { cwd: ROOT, encoding: 'utf8' },
  );
  if (r.status !== 0) throw new Error(r.stderr);
  // Parses the whole of stdout, so anything else printed by the module would break it.
  return JSON.parse(r.stdout);
}

const ADS_DEFAULT = 'This identifier will be used to deliver personalized ads to you.';
const ATT_DEFAULT = 'Allow this app to collect app-related data that can be used for tracking you or your device.';

describe("the native check's tracking text", () => {
  const verdicts = (actual: string | undefined, own: string, plugins: string[] = [own, own]) =>
    call('textChecks', 'ios', actual, { configuredTrackingText: own, trackingTexts: plugins }).map(
      (c: { ok: boolean }) => c.ok,
    );

  it.each([
    ['an English app', 'We use this identifier to show you more relevant ads.'],
    ['a Spanish app', 'Usamos este identificador para mostrarte anuncios más relevantes.'],
    ['a German app', 'Wir verwenden diese Kennung, um dir passendere Werbung zu zeigen.'],
    ['an app that chose the ads SDK text as its own', ADS_DEFAULT],
  ])('passes %s whose own text reaches the project', (_name, own) => {
    expect(verdicts(own, own)).toEqual([true, true]);
  });

  it.each([
    ["the ads SDK's default", ADS_DEFAULT],
    ["the tracking SDK's default", ATT_DEFAULT],
  ])('fails when %s took the place of the text app.json sets', (_name, slipped) => {
    expect(verdicts(slipped, 'Usamos este identificador.')).toEqual([false, false]);
  });

  it('fails when one plugin was given a text other than app.json sets, or none reached the project', () => {
    const own = 'We use this identifier to show you more relevant ads.';
    // The first verdict needs the project's text and the plugins' texts to match app.json. The
    // second fails here for an SDK default but not for an unfamiliar text, so 'Another text.'
    // fails the first alone. The undefined below arrives as null, since JSON arrays cannot hold
    // undefined.
    expect(verdicts(own, own, [own, ATT_DEFAULT])).toEqual([false, false]);
    expect(verdicts(own, own, [own, 'Another text.'])).toEqual([false, true]);
    expect(verdicts(undefined, own)).toEqual([false, true]);
  });
});

describe("the native check's Android permissions", () => {
  let project: string;
  const INTERNET = 'android.permission.INTERNET';
  const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
  // Reads project when called, so it needs beforeEach to have run.
  const library = (pkg: string, ...names: string[]) => {
    const dir = path.join(project, 'node_modules', pkg, 'android/src/main');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(
      path.join(dir, 'AndroidManifest.xml'),
      `<manifest>${names.map((n) => `<uses-permission android:name="${n}" />`).join('')}</manifest>`,
    );
  };
  const app = (xml: string) => {
    const dir = path.join(project, 'android/app/src/main');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'AndroidManifest.xml'), `<manifest>${xml}</manifest>`);
  };
  const verdicts = (blocked: string[]) =>
    call('permissionChecks', project, { androidPermissions: [INTERNET], blockedPermissions: blocked });

  beforeEach(() => {
    project = fs.mkdtempSync(path.join(os.tmpdir(), 'permissions-'));
    // Supplies the one expected permission, so it is not reported missing.
    library('@scope/sdk', INTERNET);
  });
  afterEach(() => fs.rmSync(project, { recursive: true, force: true }));

  it("counts a library's permission the app manifest does not remove, and names the library", () => {
    library('files-sdk', STORAGE);
    app(`<uses-permission android:name="${INTERNET}"/>`);
    const [exact, removes] = verdicts([STORAGE]);
    expect(exact).toMatchObject({ ok: false, detail: `more: ${STORAGE} from files-sdk` });
    expect(removes).toMatchObject({ ok: false, detail: STORAGE });
  });

  it('passes once the app manifest removes it from the merge, and fails on a permission no one asks for', () => {
    library('files-sdk', STORAGE);
    app(`<uses-permission android:name="${STORAGE}" tools:node="remove"/>`);
    expect(verdicts([STORAGE]).map((c: { ok: boolean }) => c.ok)).toEqual([true, true]);
    fs.rmSync(path.join(project, 'node_modules', '@scope'), { recursive: true });
    expect(verdicts([STORAGE])[0]).toMatchObject({ ok: false, detail: `missing: ${INTERNET}` });
  });
});
