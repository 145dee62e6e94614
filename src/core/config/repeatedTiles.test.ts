/*
 * Runs the two tile warnings over the app folders as they stand, then over copies of quorvale
 * altered in one place. The unaltered apps set the baseline: the altered copies are compared with
 * whole lists, which hold only while quorvale gives no warnings of its own.
 */
import type { AppJson } from './appSchema';
import { repeatedTileWarnings, unshownTileWarnings } from './repeatedTiles';
import { testAppJson } from './testing/apps';

/**
 * Returns the live activity, so a change to its items changes the app passed in. The cast checks
 * nothing: index 8 must stay the home dashboard of quorvale.
 */
const home = (app: AppJson) => app.activities[8] as Extract<AppJson['activities'][number], { kind: 'dashboard' }>;

describe('repeatedTileWarnings', () => {
  it.each(['quorvale', 'showcase'])('finds nothing in %s', (name) => {
    expect(repeatedTileWarnings(testAppJson(name))).toEqual([]);
  });

  it('names the second listing of a tile and where the first one is', () => {
    const app = structuredClone(testAppJson('quorvale'));
    const items = home(app).items;
    const tile = items.findIndex((ref) => ref.ownerPath !== app.homePath);
    // Two copies show that both are reported against the first listing, not the second copy
    // against the first. They are new objects, so a match must come from the owner path and item
    // key.
    items.push({ ...items[tile]! }, { ...items[tile]! });
    expect(repeatedTileWarnings(app)).toEqual(
      [items.length - 2, items.length - 1].map((j) => ({
        path: `activities[8].items[${j}]`,
        message: `the tile of "${items[tile]!.ownerPath}" is listed already at items[${tile}]; the dashboard shows it twice`,
      })),
    );
  });

  it('leaves a spacer listed twice alone', () => {
    const app = structuredClone(testAppJson('quorvale'));
    const items = home(app).items;
    const spacer = items.findIndex((ref) => ref.ownerPath === app.homePath);
    items.push({ ...items[spacer]! });
    expect(repeatedTileWarnings(app)).toEqual([]);
  });
});

describe('unshownTileWarnings', () => {
  it('finds nothing in quorvale, and only the empty second dashboard the showcase keeps on purpose', () => {
    expect(unshownTileWarnings(testAppJson('quorvale'))).toEqual([]);
    expect(unshownTileWarnings(testAppJson('showcase'))).toEqual([
      { path: 'activities[5].items', message: 'the dashboard lists no tiles: its page would be empty' },
    ]);
  });

  it('names a tile no dashboard lists, and a dashboard that lists nothing', () => {
    const app = structuredClone(testAppJson('quorvale'));
    const items = home(app).items;
    const dropped = items.findIndex((ref) => ref.ownerPath !== app.homePath);
    // Read before the splice, after which this index names the next item.
    const { ownerPath, itemKey } = items[dropped]!;
    items.splice(dropped, 1);
    const owner = app.activities.findIndex((a) => a.path === ownerPath);
    expect(unshownTileWarnings(app)).toEqual([
      {
        path: `activities[${owner}].dashboardItems[${JSON.stringify(itemKey)}]`,
        message: `no dashboard lists this tile in its items (the dashboard "${itemKey}" would): it is never shown`,
      },
    ]);
    home(app).items = [];
    // Emptying the list also leaves the home dashboard's other tiles unlisted, so only this one
    // warning is looked for.
    expect(unshownTileWarnings(app)).toContainEqual({
      path: 'activities[8].items',
      message: 'the dashboard lists no tiles: its page would be empty',
    });
  });
});
