type Segment = [number, number, number, number, number?];
interface PartMap {
  sources: string[];
  sourcesContent?: (string | null)[];
  x_google_ignoreList?: number[];
  names: string[];
  mappings: string;
}
interface Part {
  name: string;
  code: string;
  map: PartMap | null;
}
const { splitEntryScript, decodeMappings, COMPILE_HINT } = require('./splitEntryScript') as {
  splitEntryScript(code: string, map: object | null, base: string, parts: number): Part[] | null;
  decodeMappings(mappings: string): Segment[][];
  COMPILE_HINT: string;
};

const HINT_LINE = `${COMPILE_HINT}\n`;

// A bundle as the web export writes it: a prelude, module definitions (one spanning several lines, one with a
// line inside it that looks like a definition), then the lines that start the app.
const BODY = [
  'var __BUNDLE_START_TIME__=0;',
  '!(function(e){e.__r=function(){}})(globalThis);',
  '__d(function(g,r){var a=1},0,[1]);',
  '__d(function(g,r){',
  '/** @license */',
  '"use strict";var b=2},1,[]);',
  '__d(function(g,r){var c=`',
  '__d(not a definition`},2,[]);',
  '__d(function(g,r){var d=4},3,[]);',
  '__d(function(g,r){var e=5},4,[]);',
  '__r(0);',
];
const SCRIPT = [...BODY, '//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map', '//# debugId=1234', ''].join(
  '\n',
);

// One segment per line at column 0, plus a second one on some lines: source, line, column and name
// change up and down, so relative numbers carried across lines must come out right in every part.
const MAP = {
  version: 3,
  sources: ['/src/a.ts', '/node_modules/lib/b.js', '/src/c.ts'],
  sourcesContent: ['a', 'b', 'c'],
  x_google_ignoreList: [1],
  names: ['alpha', 'beta', 'gamma'],
  mappings: [
    'AAAA',
    'AACA',
    'ACAAA,SAAUC',
    'AAAEC',
    'AAAA',
    'ACAAA,gBACD',
    'AAAA',
    'AAAA',
    'ADDCD',
    'ACAA,IAAAE',
    'AAAA',
  ].join(';'),
};

const originals = (map: { sources: string[]; names: string[]; mappings: string }, lineOffset = 0) =>
  decodeMappings(map.mappings).flatMap((segs, line) =>
    segs.map(([col, src, l, c, name]) => [
      line + lineOffset,
      col,
      map.sources[src],
      l,
      c,
      name === undefined ? null : map.names[name],
    ]),
  );

describe('source map numbers', () => {
  test.each([
    ['AAAA', [[0, 0, 0, 0]]],
    ['AAAD', [[0, 0, 0, -1]]],
    ['gBAAgB', [[16, 0, 0, 16]]],
    [
      'AAAA,EACAC',
      [
        [0, 0, 0, 0],
        [2, 0, 1, 0, 1],
      ],
    ],
    ['C', [[1]]],
  ])('"%s" reads as absolute segments', (mappings, expected) => {
    expect(decodeMappings(mappings)).toEqual([expected]);
  });

  test('numbers carry across lines', () => {
    expect(decodeMappings('AAAA;ACCC;AAAD')).toEqual([[[0, 0, 0, 0]], [[0, 1, 1, 1]], [[0, 1, 1, 0]]]);
  });
});

describe('entry script parts', () => {
  test('are cut only between whole module definitions and join back into the script', () => {
    for (const n of [2, 3, 4, 8]) {
      const parts = splitEntryScript(SCRIPT, MAP, 'index-abc', n)!;
      expect(parts.length).toBeGreaterThan(1);
      expect(parts.length).toBeLessThanOrEqual(n);
      // Each part opens with the compile hint, on a line of its own.
      parts.forEach((p) => expect(p.code.startsWith(HINT_LINE)).toBe(true));
      const bodies = parts.map((p) => p.code.slice(HINT_LINE.length).replace(/\n\/\/# sourceMappingURL=.*\n$/, '\n'));
      expect(bodies.join('')).toBe(BODY.join('\n') + '\n');
      bodies.slice(1).forEach((b) => expect(b.startsWith('__d(function')).toBe(true));
      // Only the last part starts the app, and no part names the whole script's map or debug id.
      parts.forEach((p, i) => expect(p.code.includes('__r(0)')).toBe(i === parts.length - 1));
      expect(parts.some((p) => p.code.includes('debugId') || p.code.includes('index-abc.js.map'))).toBe(false);
      expect(parts.map((p) => p.name)).toEqual(parts.map((_, i) => `index-abc.${i}.js`));
    }
  });

  test('each map sends every position to the same original place as the whole map', () => {
    const parts = splitEntryScript(SCRIPT, MAP, 'index-abc', 3)!;
    let offset = 0;
    const rebuilt = parts.flatMap((p) => {
      expect(p.code.endsWith(`//# sourceMappingURL=${p.name}.map\n`)).toBe(true);
      // The hint's line maps nowhere; the part's own lines start below it.
      expect(decodeMappings(p.map!.mappings)[0]).toEqual([]);
      const rows = originals(p.map!, offset - 1);
      offset += p.code.split('\n').length - 3;
      return rows;
    });
    expect(rebuilt).toEqual(originals(MAP));
  });

  test('maps keep only the sources and names their lines use, with their content and ignore flags', () => {
    const parts = splitEntryScript(SCRIPT, MAP, 'index-abc', 3)!;
    for (const { map } of parts) {
      const used = new Set(decodeMappings(map!.mappings).flatMap((segs) => segs.map((s) => s[1])));
      expect(used.size).toBe(map!.sources.length);
      expect(map!.sourcesContent).toEqual(map!.sources.map((s) => MAP.sourcesContent[MAP.sources.indexOf(s)]));
      expect(map!.x_google_ignoreList).toEqual(map!.sources.flatMap((s, i) => (s.includes('node_modules') ? [i] : [])));
    }
  });

  test('without a map the parts carry no map comment', () => {
    const parts = splitEntryScript(SCRIPT, null, 'index-abc', 3)!;
    expect(parts.every((p) => p.map === null && !p.code.includes('sourceMappingURL'))).toBe(true);
  });

  test('a script with nowhere to cut is left whole', () => {
    expect(splitEntryScript('console.log(1);\n', null, 'index-abc', 3)).toBeNull();
    expect(splitEntryScript('__d(function(){},0,[]);\n__r(0);\n', null, 'index-abc', 3)).toBeNull();
  });
});
