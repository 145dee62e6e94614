import type { AppJson } from './appSchema';
import { repeatedTileWarnings } from './repeatedTiles';
import { testAppJson } from './testing/apps';

const home = (app: AppJson) => app.activities[8] as Extract<AppJson['activities'][number], { kind: 'dashboard' }>;

describe('repeatedTileWarnings', () => {
  it.each(['quorvale', 'showcase'])('finds nothing in %s', (name) => {
    expect(repeatedTileWarnings(testAppJson(name))).toEqual([]);
  });

  it('names the second listing of a tile and where the first one is', () => {
    const app = structuredClone(testAppJson('quorvale'));
    const items = home(app).items;
    const tile = items.findIndex((ref) => ref.ownerPath !== app.homePath);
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
