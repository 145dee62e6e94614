/*
 * Runs the new-app script as a separate process and inspects the folder it leaves behind: its
 * files, its configuration, and the pixels of its images. APPS_DIR points each run at a temporary
 * folder made afresh for the test, so nothing lands in the repository's own apps. The
 * configuration check is run the same way on the result, while the shared image check is called
 * directly in the Jest process.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { sharedImageWarnings } from './sharedImages';

// A full PNG reader (it checks every chunk's CRC and the compressed data), installed with Expo's image tools.
const { PNG } = jest.requireActual<{
  PNG: { sync: { read(file: Buffer): { width: number; height: number; data: Buffer } } };
}>('pngjs');

const ROOT = path.join(__dirname, '..');

/** The pixel at (x, y) of a PNG file as #RRGGBBAA. */
function pixel(file: string, x: number, y: number) {
  // Four bytes a pixel, row by row: (374, 374) in a 1024 wide image starts at byte (374 × 1024 +
  // 374) × 4 = 1533400.
  const png = PNG.sync.read(fs.readFileSync(file));
  const at = (y * png.width + x) * 4;
  return { size: [png.width, png.height], color: '#' + Buffer.from(png.data.subarray(at, at + 4)).toString('hex') };
}

/**
 * The given variables override inherited ones. Output is stdout followed by stderr, so messages
 * can be matched without knowing which stream carried them, but their order in time is lost.
 */
function run(args: string[], env: Record<string, string>) {
  const r = spawnSync(process.execPath, args, { cwd: ROOT, env: { ...process.env, ...env }, encoding: 'utf8' });
  return { code: r.status, out: `${r.stdout}${r.stderr}` };
}

describe('npm run new-app', () => {
  let apps: string;
  beforeEach(() => {
    apps = fs.mkdtempSync(path.join(os.tmpdir(), 'new-apps-'));
  });
  afterEach(() => fs.rmSync(apps, { recursive: true, force: true }));

  it('makes a folder that passes the configuration check, with an identity of its own', () => {
    expect(run(['scripts/new-app.mjs', 'tide-tables', '--name', 'Tide Tables'], { APPS_DIR: apps }).code).toBe(0);
    const dir = path.join(apps, 'tide-tables');
    // The list is exact, so a file added at the top of the template has to be added here too.
    expect(fs.readdirSync(dir).sort()).toEqual([
      'app.json',
      'downloaded_assets',
      'icon.png',
      'shipped-files.json',
      'splash.png',
    ]);
    const json = JSON.parse(fs.readFileSync(path.join(dir, 'app.json'), 'utf8'));
    // The slug keeps the hyphen, while the id and the scheme join the words without it.
    expect([json.appName, json.applicationId, json.native.slug, json.native.scheme]).toEqual([
      'Tide Tables',
      'com.example.tidetables',
      'tide-tables',
      'tidetables',
    ]);
    expect(json.contentLanguage).toBe('en');
    const check = run(['--import', 'tsx', 'scripts/checkConfig.ts'], { APPS_DIR: apps, APP_CONFIG: 'tide-tables' });
    expect(check.out).toContain('✓ tide-tables: configuration is valid');
    expect(check.out).not.toContain('warning');
    expect(check.code).toBe(0);

    // A folder copied from it keeps its images: the check says so, and still passes.
    fs.cpSync(dir, path.join(apps, 'tide-copy'), { recursive: true });
    const copy = run(['--import', 'tsx', 'scripts/checkConfig.ts'], { APPS_DIR: apps, APP_CONFIG: 'tide-copy' });
    // One warning for icon.png and one for splash.png; warnings leave the exit code at 0.
    expect(copy.out).toContain('⚠ tide-copy: 2 warning(s)');
    expect(copy.out).toContain('(folder): icon.png is the same image as tide-tables/icon.png');
    expect(copy.code).toBe(0);
  });

  it("draws the app's own icon and splash image: its initials in the app bar's colours", () => {
    expect(run(['scripts/new-app.mjs', 'tide-tables', '--name', 'Tide Tables'], { APPS_DIR: apps }).code).toBe(0);
    const dir = path.join(apps, 'tide-tables');
    const bar = JSON.parse(fs.readFileSync(path.join(dir, 'app.json'), 'utf8')).style.appBar;
    // Turns the config's #AARRGGBB into the #RRGGBBAA that pixel returns: #FF112233 becomes
    // #112233ff.
    const argb = (c: string) => `#${c.slice(3)}${c.slice(1, 3)}`.toLowerCase();
    // The corner is background; the top bar of the first "T" (its middle column) is the letter.
    const icon = path.join(dir, 'icon.png');
    expect(pixel(icon, 2, 2)).toEqual({ size: [1024, 1024], color: argb(bar.backgroundColor) });
    // Two letters span 11 cells, so a dot is floor(512 / 11) = 46 pixels, the left edge is 259 and
    // the top 351. The first letter's middle column covers x 351 to 396 and its top row y 351 to
    // 396, so 374 is well inside both. A change to the image size or glyph layout moves this
    // point.
    expect(pixel(icon, 374, 374).color).toBe(argb(bar.titleTextStyle.color));
    const splash = path.join(dir, 'splash.png');
    // The splash is drawn without a background, so its zero-filled pixels stay fully transparent.
    expect(pixel(splash, 2, 2).color).toBe('#00000000');
    expect(pixel(splash, 374, 374).color).toBe(argb(bar.titleTextStyle.color));
    for (const other of ['quorvale', 'showcase'])
      for (const file of ['icon.png', 'splash.png'])
        expect(fs.readFileSync(path.join(ROOT, 'apps', other, file)).equals(fs.readFileSync(icon))).toBe(false);
  });

  it("warns when an app's icon or splash image is another app's, though apps' initials are alike", () => {
    for (const [name, title] of [
      ['tide', 'Tide'],
      ['tile', 'Tile'],
    ])
      expect(run(['scripts/new-app.mjs', name!, '--name', title!], { APPS_DIR: apps }).code).toBe(0);
    const saved = process.env.APPS_DIR;
    // sharedImageWarnings runs in this process, so the variable is set here rather than handed to
    // a child.
    process.env.APPS_DIR = apps;
    try {
      // Both apps draw a lone "T" in the template's colours, yet the files differ because the name
      // and id are written into the PNG's text chunks.
      expect(sharedImageWarnings('tile')).toEqual([]);
      fs.copyFileSync(path.join(apps, 'tide', 'icon.png'), path.join(apps, 'tile', 'icon.png'));
      // Puts an icon in the place of a splash, to show that images are compared across the two
      // file names.
      fs.copyFileSync(path.join(apps, 'tide', 'icon.png'), path.join(apps, 'tile', 'splash.png'));
      expect(sharedImageWarnings('tile')).toEqual([
        { path: '(folder)', message: expect.stringMatching(/^icon\.png is the same image as tide\/icon\.png: /) },
        { path: '(folder)', message: expect.stringMatching(/^splash\.png is the same image as tide\/icon\.png: /) },
      ]);
    } finally {
      process.env.APPS_DIR = saved;
    }
  });

  it('refuses a folder that exists and a name that is not plain', () => {
    expect(run(['scripts/new-app.mjs', 'tide'], { APPS_DIR: apps }).code).toBe(0);
    const again = run(['scripts/new-app.mjs', 'tide'], { APPS_DIR: apps });
    // Exit code 1 means the folder is already there; 2, below, means the arguments were refused.
    expect([again.code, again.out]).toEqual([1, expect.stringContaining('already exists')]);
    const bad = run(['scripts/new-app.mjs', '../escape'], { APPS_DIR: apps });
    expect(bad.code).toBe(2);
    expect(fs.existsSync(path.join(apps, '..', 'escape'))).toBe(false);
  });

  // The blank name is used as given, since only a missing flag falls back to the folder name. It
  // is also copied to the drawer title, and the script maps that path back to --name in its
  // message.
  it.each([
    ['--id', 'tide', '--id (applicationId): must be a reverse-domain id such as com.example.app'],
    ['--id', '1com.example.tide', '--id (applicationId): must be a reverse-domain id such as com.example.app'],
    ['--name', ' ', '--name (drawer.headerTitle): must not be empty'],
  ])('refuses %s %j that the configuration check would reject, and writes nothing', (flag, value, message) => {
    const r = run(['scripts/new-app.mjs', 'tide', flag, value], { APPS_DIR: apps });
    expect([r.code, r.out]).toEqual([2, expect.stringContaining(message)]);
    // Validation comes before the template is copied, so not even an empty app folder may remain.
    expect(fs.readdirSync(apps)).toEqual([]);
  });
});
