/*
 * Runs the configuration check and the build tools as child processes and judges them by exit code
 * and printed text. Before each test a valid app is copied into a temporary folder as "broken";
 * the test then damages that copy and calls run or check, which point the tools at it through
 * APPS_DIR and APP_CONFIG. The first group expects one precise message for each kind of damage.
 * The second expects the tools that start a build to stop with those same messages, each printed
 * once.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

// What a builder sees when an app folder is broken: each tool spawned as the builder runs it, on a copy
// of this app in a folder of its own.
const ROOT = path.join(__dirname, '..');
// Spawned tools start Expo's CLI; this bounds a hang, it is no speed check.
const SPAWN_LIMIT = 180_000;
// Covers each test and hook. A spawnSync call blocks Jest's own timer, so a hung tool is ended by
// the timeout given in run.
jest.setTimeout(SPAWN_LIMIT);

let apps: string;
beforeEach(() => {
  apps = fs.mkdtempSync(path.join(os.tmpdir(), 'broken-apps-'));
  fs.cpSync(path.join(ROOT, 'apps', 'quorvale'), path.join(apps, 'broken'), { recursive: true });
});
afterEach(() => fs.rmSync(apps, { recursive: true, force: true }));

const appJson = () => path.join(apps, 'broken', 'app.json');
const edit = (change: (json: Record<string, unknown>) => void) => {
  const json = JSON.parse(fs.readFileSync(appJson(), 'utf8'));
  change(json);
  fs.writeFileSync(appJson(), JSON.stringify(json, null, 2));
};

/**
 * The caller's env is spread last, so a test can override even APP_CONFIG. A child killed at the
 * time limit has a null status, which matches neither 0 nor 1 and fails the test. Output is stdout
 * followed by stderr, not in the order printed.
 */
function run(command: string, args: string[], env: Record<string, string> = {}) {
  const r = spawnSync(command, args, {
    cwd: ROOT,
    env: { ...process.env, APPS_DIR: apps, APP_CONFIG: 'broken', CI: '1', EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
    timeout: SPAWN_LIMIT,
  });
  return { code: r.status, out: `${r.stdout}${r.stderr}` };
}
const check = (env?: Record<string, string>) =>
  run(process.execPath, ['--import', 'tsx', 'scripts/checkConfig.ts'], env);
/**
 * Splitting gives one piece more than there are matches: a text holding the part twice makes three
 * pieces, so 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;
/**
 * Matches a stack frame on a line of its own, such as "    at load (/x/a.js:10:5)".
 */
const STACK_LINE = /^\s+at .+:\d+:\d+\)?$/m;

describe('check:config on a broken folder', () => {
  it('names a JSON syntax error by line and column', () => {
    fs.writeFileSync(appJson(), '{\n  "appName": "Broken",\n  "versionName": "1.0",,\n}\n');
    const r = check();
    expect(r.code).toBe(1);
    expect(r.out).toContain('(file): not JSON, line 3, column 24: Expected double-quoted property name');
  });

  // JSON.parse refuses a leading U+FEFF, so the reader has to drop it. Comparing code and output
  // as a pair makes a failure show what the tool printed.
  it('reads an app.json saved with a byte-order mark', () => {
    fs.writeFileSync(appJson(), '\uFEFF' + fs.readFileSync(appJson(), 'utf8'));
    const r = check();
    expect([r.code, r.out]).toEqual([0, expect.stringContaining('✓ broken: configuration is valid')]);
  });

  it('lists the apps there are when asked for one that is not', () => {
    const r = check({ APP_CONFIG: 'brokn' });
    expect(r.code).toBe(1);
    expect(r.out).toContain('✗ no app named "brokn"');
    expect(r.out).toContain('(apps: broken)');
  });

  it('sends a stale shipped-files list to gen:manifest, as a problem of the folder and not of app.json', () => {
    fs.writeFileSync(path.join(apps, 'broken', 'downloaded_assets', 'new-page.html'), '<p>new</p>');
    const r = check();
    expect(r.code).toBe(1);
    expect(r.out).toContain('✗ broken: 1 problem(s) in the folder ' + path.relative(ROOT, path.join(apps, 'broken')));
    // As the builder must type it for this folder.
    expect(r.out).toContain(
      `shipped-files.json does not list the folder's files: run APPS_DIR=${apps} npm run gen:manifest`,
    );
    expect(r.out).not.toContain('app.json');
  });

  // The count of 1 also shows that changing a listed page's text does not make shipped-files.json
  // stale; adding a file does.
  it("names a shipped page's broken link by the page's file, in the folder's list and not app.json's", () => {
    const page = path.join(apps, 'broken', 'downloaded_assets', 'htmlarchive_1619998252_65a4f92447', 'index.html');
    fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace('href="soluciones.html"', 'href="solucines.html"'));
    const r = check();
    expect(r.code).toBe(1);
    expect(r.out).toContain('✗ broken: 1 problem(s) in the folder ');
    expect(r.out).toContain(
      'downloaded_assets/htmlarchive_1619998252_65a4f92447/index.html: links to "solucines.html", but the app ships no downloaded_assets/htmlarchive_1619998252_65a4f92447/solucines.html (the link would open the error page)',
    );
    expect(r.out).not.toContain('app.json');
  });

  // The kind is read from the first bytes, so text under a .png name is caught. The pattern leaves
  // the activity number and tile key open, as they depend on the copied app's data.
  it('names a tile image and an icon that are not images, though their names say so', () => {
    fs.writeFileSync(
      path.join(apps, 'broken', 'downloaded_assets', 'tile_test.png'),
      '<!doctype html><p>saved page</p>',
    );
    fs.writeFileSync(path.join(apps, 'broken', 'icon.png'), 'not a picture');
    const r = check();
    expect(r.code).toBe(1);
    expect(r.out).toMatch(
      /activities\[\d+\]\.dashboardItems\[".*"\]\.image: downloaded_assets\/tile_test\.png is not a PNG, JPEG, GIF or WebP image \(it would not be drawn\)/,
    );
    expect(r.out).toContain('icon.png is not a PNG image');
  });
});

// This hook runs after the outer one, so it edits the fresh copy. It plants two faults, to show
// that the tools list them all and do not stop at the first.
describe('the build tools on a broken folder', () => {
  beforeEach(() =>
    edit((json) => {
      json.homePath = '/dashboard_0000000000_0000000000';
      (json.palette as Record<string, string>).primary = '#123';
    }),
  );
  const problems = ['palette.primary: must be a colour written #AARRGGBB', 'homePath: no activity has this path'];

  // The arguments are functions because the table is built before any hook has set apps.
  it.each([
    ['npx expo config', 'npx', () => ['expo', 'config', '--json']],
    [
      'the web export (and expo export in it)',
      process.execPath,
      () => ['scripts/export-web.mjs', 'broken', path.join(apps, 'web-broken')],
    ],
  ])('%s stops with the problem list once and no stack', (_, command, args) => {
    // The web export runs further tools, so a list passed on carelessly could appear twice.
    // "status:" is what Node prints when it dumps the error of a failed child process.
    const r = run(command, args());
    expect(r.code).toBe(1);
    for (const p of problems) expect(count(r.out, p)).toBe(1);
    expect(r.out).not.toMatch(STACK_LINE);
    expect(r.out).not.toContain('status:');
  });
});
