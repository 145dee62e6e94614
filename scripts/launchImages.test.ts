/*
 * Holds launchImages to the placing rules of the app's own dashboard. For each app name, the
 * expected list is built from the typed config through resolvedItems, tileSizeOf and layoutGrid,
 * then compared with what the script gets from the raw app.json. A second test runs itemRows and
 * layoutGrid side by side over generated sequences. The others pass in small app.json objects,
 * mostly built by appWith, to pin down the row limit, the order, repeats and unreadable input.
 */
import { appNames } from './appSelection';
import { testAppConfig, testAppJson } from '../src/core/config/testing/apps';
import { activityByPath } from '../src/core/config/lookups';
import { layoutGrid } from '../src/screens/dashboard/gridLayout';
import { resolvedItems } from '../src/screens/dashboard/resolvedItems';
import { tileSizeOf } from '../src/screens/dashboard/tileSize';

/**
 * The script is plain CommonJS, so the cast gives it types; `unknown` parameters let the tests
 * pass malformed input.
 */
const { FIRST_SCREEN_ROWS, itemRows, launchImages } = require('./launchImages') as {
  FIRST_SCREEN_ROWS: number;
  itemRows(items: unknown[]): number[];
  launchImages(appJson: unknown, rows?: number): string[];
};

const HOME = '/home';
type Item = Record<string, unknown>;
const tile = (columnSpan: number, image?: string): Item => ({ type: 'tile', columnSpan, image });
const spacer: Item = { type: 'spacer' };

/** An app.json whose home dashboard lists `items`, each held by an activity of its own. */
function appWith(items: Item[], home: Item = {}, refs: unknown[] = []) {
  const owners = items.map((item, i) => ({ path: `/a${i}`, dashboardItems: { [HOME]: item } }));
  const own = items.map((_, i) => ({ ownerPath: `/a${i}`, itemKey: HOME }));
  // `refs` stand ahead of the real references, so one that wrongly took a row would push the tiles
  // down. `home` is spread last and can replace the kind or the items.
  return {
    homePath: HOME,
    activities: [{ kind: 'dashboard', path: HOME, items: [...refs, ...own], ...home }, ...owners],
  };
}

describe('the images the launch page draws first', () => {
  test.each(appNames())(
    '%s: the home background and the images of the tiles the app places in the first rows',
    (name) => {
      const config = testAppConfig(name);
      const home = activityByPath(config, config.homePath)!;
      const expected: string[] = [];
      if (home.backgroundImage) expected.push(home.backgroundImage.path);
      if (home.kind === 'dashboard') {
        const items = resolvedItems(home, config);
        const { placements } = layoutGrid(items.map(tileSizeOf));
        // Placements run parallel to the items, spacers included, so the index is taken before
        // anything is skipped.
        items.forEach((item, i) => {
          if (item.type === 'tile' && item.image && placements[i]!.top < FIRST_SCREEN_ROWS)
            expected.push(item.image.path);
        });
      }
      expect(launchImages(testAppJson(name))).toEqual([...new Set(expected)]);
    },
  );

  test('rows are placed as the grid places them, for every sequence of spans and spacers up to five items', () => {
    const kinds: Item[] = [tile(0), tile(1), tile(2), spacer];
    let sequences: Item[][] = [[]];
    // Five rounds, each extending every sequence by each of the four kinds, leave 4^5 = 1024
    // sequences of five. itemRows places an item from those before it, so shorter sequences are
    // covered as the beginnings of these.
    for (let n = 0; n < 5; n++) sequences = sequences.flatMap((s) => kinds.map((k) => [...s, k]));
    for (const items of sequences) {
      const sizes = items.map((i) =>
        i.type === 'tile' ? { columnSpan: i.columnSpan as number, cellHeight: 1 } : { columnSpan: 2, cellHeight: 1 },
      );
      expect(itemRows(items)).toEqual(layoutGrid(sizes).placements.map((p) => p.top));
    }
  });

  test('only tiles starting in the first rows: a long dashboard of half-width tiles gives two a row', () => {
    const items = Array.from({ length: 20 }, (_, i) => tile(1, `downloaded_assets/t${i}.png`));
    // Twenty half-width tiles fill ten rows; t0 to t11 start in rows 0 to 5, and t12 starts in row
    // 6, out of view.
    expect(launchImages(appWith(items))).toEqual(items.slice(0, 2 * FIRST_SCREEN_ROWS).map((i) => i.image));
    // Spacers and a full-width tile after a lone half-width one push the rest down.
    const pushed = [
      tile(1, 'downloaded_assets/a.png'),
      tile(2, 'downloaded_assets/b.png'),
      spacer,
      spacer,
      spacer,
      spacer,
      tile(1, 'downloaded_assets/c.png'),
    ];
    // The tops are 0 for a, 1 for b, 2 to 5 for the spacers and 6 for c, which is the first row
    // left out.
    expect(launchImages(appWith(pushed))).toEqual(['downloaded_assets/a.png', 'downloaded_assets/b.png']);
  });

  test('the background first, each file once, tiles without an image and unresolved references left out', () => {
    const app = appWith(
      [
        tile(1, 'downloaded_assets/x.png'),
        tile(1),
        tile(2, 'downloaded_assets/x.png'),
        tile(2, 'downloaded_assets/bg.png'),
      ],
      { backgroundImage: 'downloaded_assets/bg.png' },
      [{ ownerPath: '/nowhere', itemKey: HOME }, 'not a reference'],
    );
    expect(launchImages(app)).toEqual(['downloaded_assets/bg.png', 'downloaded_assets/x.png']);
    // An unresolved reference takes no row: six full-width tiles after two still all start in view.
    const rows = Array.from({ length: FIRST_SCREEN_ROWS }, (_, i) => tile(2, `downloaded_assets/r${i}.png`));
    // The first names no activity; the second names a real one that holds no item under that key.
    const unresolved = [
      { ownerPath: '/nowhere', itemKey: HOME },
      { ownerPath: '/a0', itemKey: '/elsewhere' },
    ];
    expect(launchImages(appWith(rows, {}, unresolved))).toEqual(rows.map((r) => r.image));
  });

  test('a home that is not a dashboard names its background only', () => {
    const app = appWith([], { kind: 'webView', backgroundImage: 'downloaded_assets/bg.png', items: undefined });
    expect(launchImages(app)).toEqual(['downloaded_assets/bg.png']);
  });

  test.each([
    ['a path leaving the shipped folder', 'downloaded_assets/../app.json'],
    ['an empty segment', 'downloaded_assets//x.png'],
    ['a path outside it', 'assets/x.png'],
    ['an absolute path', '/etc/x.png'],
    ['a query', 'downloaded_assets/x.png?v=2'],
    ['a backslash', 'downloaded_assets\\x.png'],
    ['a number', 7],
  ])('names no image for %s', (_, image) => {
    // The same value serves as background and as tile image, so both uses must refuse it.
    expect(launchImages(appWith([tile(2, image as string)], { backgroundImage: image }))).toEqual([]);
  });

  test.each([
    ['nothing', undefined],
    ['no activities', { homePath: HOME }],
    ['no home', { homePath: '/gone', activities: [{ path: HOME, kind: 'dashboard', items: [] }] }],
    ['activities that are not records', { homePath: HOME, activities: [null, 3] }],
  ])('an unreadable app.json (%s) names none', (_, appJson) => {
    // The null entry would throw if its path were read before the record test.
    expect(launchImages(appJson)).toEqual([]);
  });
});
