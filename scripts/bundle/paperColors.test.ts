/*
 * Cuts the colour table of the installed react-native-paper, asks the resulting lookup which
 * importers receive it, and compares the written file with the full table. The cut is made once,
 * while the tests are being loaded, and the lookup cases and the final comparison share it.
 */
import fs from 'node:fs';
import path from 'node:path';

const { paperColourUse, writePaperColours } = require('./paperColors') as {
  paperColourUse(root: string): { table: string; names: Set<string>; whole: Set<string> };
  writePaperColours(root: string): (origin: string, name: string) => string | null;
};

const root = path.join(__dirname, '..', '..');
const paper = path.join(root, 'node_modules', 'react-native-paper', 'lib', 'module');
/**
 * Throws if paper's files read a colour the table lacks, which fails this whole test file before
 * any case runs.
 */
const colourTableFor = writePaperColours(root);

describe("react-native-paper's colour table cut to what its files read", () => {
  it.each([
    [
      'a file importing colours by name',
      path.join(paper, 'components', 'Button', 'utils.js'),
      '../../styles/themes/v2/colors',
    ],
    ['a file reading them through a namespace', path.join(paper, 'styles', 'shadow.js'), './themes/v2/colors'],
    ['the light theme, next to the table', path.join(paper, 'styles', 'themes', 'v2', 'LightTheme.js'), './colors'],
  ])('is given to %s', (_, origin, name) => {
    // The lookup works on paths and never opens the importer, so this confirms that the installed
    // file really holds that import.
    expect(fs.readFileSync(origin, 'utf8')).toContain(`'${name}'`);
    expect(colourTableFor(origin, name)).toBe(path.join(root, '.expo', 'paper', 'md2-colors.js'));
  });

  it.each([
    ["paper's index, which re-exports the whole table", path.join(paper, 'index.js'), './styles/themes/v2/colors'],
    ['another module asked for by paper', path.join(paper, 'styles', 'shadow.js'), './themes/v3/tokens'],
    [
      'the app',
      path.join(root, 'src', 'ui', 'theme', 'paperIcon.tsx'),
      '../../node_modules/react-native-paper/lib/module/styles/themes/v2/colors',
    ],
  ])('is not given to %s', (_, origin, name) => {
    // Each case gives null for its own reason: the index needs the whole table, tokens resolves to
    // another file, and the app's file lies outside paper's folder.
    expect(colourTableFor(origin, name)).toBeNull();
  });

  it('holds every colour paper reads, with the full table’s values, and only those', () => {
    const { names } = paperColourUse(root);
    // The cut copies its lines from the ES module build, so the CommonJS build serves as a
    // separate reference.
    const full = require(
      path.join(root, 'node_modules', 'react-native-paper', 'lib', 'commonjs', 'styles', 'themes', 'v2', 'colors.js'),
    ) as Record<string, string>;
    // A line of any other shape is not matched, and its name would then be missing from the
    // comparison below.
    const cut = Object.fromEntries(
      [
        ...fs
          .readFileSync(path.join(root, '.expo', 'paper', 'md2-colors.js'), 'utf8')
          .matchAll(/^export const (\w+) = '([^']+)';$/gm),
      ].map((m) => [m[1], m[2]]),
    );
    expect(Object.keys(cut).sort()).toEqual([...names].sort());
    expect(names.has('black') && names.has('white')).toBe(true);
    // Pairing the value with its name makes a failure say which colour differs.
    for (const [name, value] of Object.entries(cut)) expect([name, value]).toEqual([name, full[name]]);
    // With 257 colours in the full table the limit is 25.7, so the cut may hold at most 25.
    expect(Object.keys(cut).length).toBeLessThan(Object.keys(full).length / 10);
  });
});
