/*
 * Checks how icon names are gathered and turned into a glyph table, first with a five-entry font
 * and temporary source folders, then against the repository's own apps and code. The second group
 * runs the configuration check as a separate process on a temporary copy of the showcase app, so
 * it can spoil a menu icon without touching the repository. APPS_DIR points the code at temporary
 * apps: one test changes it in this process and restores it, while the second group passes it to
 * the child process.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { materialNameFor } from '../../src/ui/theme/paperIcon';

const { buildGlyphNames, configuredIconNames, glyphSubset, sourceGlyphNames } = require('./glyphSubset') as {
  buildGlyphNames(srcDir?: string): Set<string>;
  configuredIconNames(appJson: unknown): string[];
  glyphSubset(names: Iterable<string>, glyphs?: Record<string, number>): Record<string, number>;
  sourceGlyphNames(srcDir: string, glyphs: Record<string, number>): Set<string>;
};

const ROOT = path.join(__dirname, '..', '..');
/**
 * Passed in as the glyph table, so expected results depend on these entries and not on the
 * installed font.
 */
const FONT = { close: 0xe5cd, menu: 0xe5d2, school: 0xe80c, traffic: 0xe565, search: 0xe8b6 };
const menu = (...icons: unknown[]) => ({
  activities: [{ menuItems: icons.map((icon, i) => ({ id: `m${i}`, icon })) }],
});

describe('the icon table a build ships', () => {
  it.each([
    ['no menus', { activities: [{ menuItems: [] }, {}] }, {}],
    [
      'the menu icons of every activity',
      { activities: [menu('school').activities[0], menu('traffic').activities[0]] },
      { school: FONT.school, traffic: FONT.traffic },
    ],
    ['one entry for a name given twice', menu('close', 'close'), { close: FONT.close }],
    ['nothing for a name the font lacks, or an icon that is not a name', menu('no-such-glyph', 7, null), {}],
    ['nothing for an unreadable configuration', { activities: 'x' }, {}],
  ])('from a configuration with %s', (_, appJson, table) => {
    // The two functions drop different things. For the icons 'no-such-glyph', 7 and null,
    // configuredIconNames keeps just the string, and glyphSubset then drops that because FONT
    // lacks it. A repeated 'close' passes the first and is merged by the second.
    expect(glyphSubset(configuredIconNames(appJson), FONT)).toEqual(table);
  });

  it("takes the glyph names quoted in the app's code, not in its tests or other words", () => {
    const src = fs.mkdtempSync(path.join(os.tmpdir(), 'glyph-src-'));
    try {
      fs.mkdirSync(path.join(src, 'bar'));
      // 'title' fits the pattern for quoted names but is no key of FONT. "menu" and 'search' cover
      // both kinds of quotes, and the subfolder covers the recursion.
      fs.writeFileSync(path.join(src, 'bar', 'Bar.tsx'), `<Icon name="menu" />; const t = 'title'; icon: 'search'`);
      // 'close' is in FONT, so its absence from the result can come only from this file being
      // skipped by name.
      fs.writeFileSync(path.join(src, 'bar', 'Bar.test.tsx'), `<Icon name="close" />`);
      expect([...sourceGlyphNames(src, FONT)].sort()).toEqual(['menu', 'search']);
    } finally {
      fs.rmSync(src, { recursive: true, force: true });
    }
  });

  it("holds every app's menu icons, the names the code draws and those react-native-paper's icons map to", () => {
    const names = buildGlyphNames();
    // These are react-native-paper's names; materialNameFor turns each into the Material name
    // under which the table would hold it.
    const kitNames = ['close', 'menu', 'magnify', 'arrow-left', 'dots-vertical', 'menu-down', 'checkbox-marked'];
    const wanted = [
      ...configuredIconNames(JSON.parse(fs.readFileSync(path.join(ROOT, 'apps', 'showcase', 'app.json'), 'utf8'))),
      'more-vert',
      'arrow-back',
      'label-outline',
      ...kitNames.map((n) => materialNameFor(n)),
    ];
    // Guards the list itself: without the showcase app's menu icons the loop below would check
    // little more than fixed names.
    expect(wanted).toContain('traffic');
    for (const name of wanted) expect(names).toContain(name);
  });

  it('reads the menu icons of an app.json saved with a byte-order mark', () => {
    const apps = fs.mkdtempSync(path.join(os.tmpdir(), 'glyph-bom-'));
    const saved = process.env.APPS_DIR;
    try {
      const text = fs.readFileSync(path.join(ROOT, 'apps', 'showcase', 'app.json'), 'utf8');
      fs.mkdirSync(path.join(apps, 'bom'));
      // JSON.parse rejects a leading U+FEFF, and buildGlyphNames skips a file it cannot read, so
      // an unstripped mark would lose these icons silently.
      fs.writeFileSync(path.join(apps, 'bom', 'app.json'), '\uFEFF' + text);
      process.env.APPS_DIR = apps;
      const configured = configuredIconNames(JSON.parse(text));
      // With an empty list the loop below would pass without checking anything.
      expect(configured.length).toBeGreaterThan(0);
      const names = buildGlyphNames();
      for (const name of configured) expect(names).toContain(name);
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a variable
      // that was unset has to be deleted.
      if (saved === undefined) delete process.env.APPS_DIR;
      else process.env.APPS_DIR = saved;
      fs.rmSync(apps, { recursive: true, force: true });
    }
  });
});

describe('the configuration check', () => {
  let apps: string;
  beforeEach(() => {
    apps = fs.mkdtempSync(path.join(os.tmpdir(), 'glyph-apps-'));
    fs.cpSync(path.join(ROOT, 'apps', 'showcase'), path.join(apps, 'showcase'), { recursive: true });
  });
  afterEach(() => fs.rmSync(apps, { recursive: true, force: true }));

  const check = () => {
    // The later keys win over inherited ones, so an APPS_DIR already set for the test run does not
    // reach the child.
    const env = { ...process.env, APPS_DIR: apps, APP_CONFIG: 'showcase' };
    const r = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/checkConfig.ts'], {
      cwd: ROOT,
      env,
      encoding: 'utf8',
    });
    // The status is null when the process could not start or was ended by a signal, which matches
    // neither expected code.
    return { code: r.status, out: `${r.stdout}${r.stderr}` };
  };

  it('reports a menu icon the icon font does not have', () => {
    // The untouched copy has to pass first, so that the later exit code 1 comes from the edited
    // icon.
    expect(check().code).toBe(0);
    const file = path.join(apps, 'showcase', 'app.json');
    const json = JSON.parse(fs.readFileSync(file, 'utf8'));
    // The edit goes to item 1, so the activity needs at least two items. If none has, the index is
    // -1 and the next line throws.
    const i = json.activities.findIndex((a: { menuItems: unknown[] }) => a.menuItems.length > 1);
    json.activities[i].menuItems[1].icon = 'traffic-lights';
    fs.writeFileSync(file, JSON.stringify(json));
    const { code, out } = check();
    expect(out).toContain(`activities[${i}].menuItems[1].icon`);
    expect(out).toContain('the icon font has no glyph "traffic-lights" (nothing would be drawn)');
    expect(out).toContain('1 problem(s)');
    expect(code).toBe(1);
  });
});
