/*
 * Compares the configurations derived from app folders with stored records of the same apps, then
 * checks what a comparison of values can't see. Equal values don't show whether two places hold
 * one object or two copies, so the later tests compare by identity: activity records across
 * entries, tiles and drawer rows, and themes across activities.
 */
import androidQuorvale from './testing/fixtures/quorvale.android.json';
import iosQuorvale from './testing/fixtures/quorvale.ios.json';
import androidShowcase from './testing/fixtures/showcase.android.json';
import iosShowcase from './testing/fixtures/showcase.ios.json';
import { expandConfig, type CompactConfig } from './testing/fixtures/compact';
import { testAppConfig } from './testing/apps';
import type { DashboardTile } from './types';

// The records the configurations were written as code before they became app folders.
const before: Record<string, Record<'android' | 'ios', CompactConfig>> = {
  quorvale: { android: androidQuorvale, ios: iosQuorvale },
  showcase: { android: androidShowcase, ios: iosShowcase },
};

describe('an app folder derives the records its configuration had as code', () => {
  // Web has no record of its own and is held to the Android one, so the two must derive equal
  // configurations.
  it.each([
    ['quorvale', 'android', 'android'],
    ['quorvale', 'ios', 'ios'],
    ['quorvale', 'web', 'android'],
    ['showcase', 'android', 'android'],
    ['showcase', 'ios', 'ios'],
    ['showcase', 'web', 'android'],
  ] as const)('%s on %s', (name, platform, captured) => {
    // The round trip through JSON drops keys whose value is undefined, such as the image of a tile
    // without one, and so gives the derived side the form of the stored JSON.
    const derived = JSON.parse(JSON.stringify(testAppConfig(name, platform)));
    expect(derived).toEqual(expandConfig(before[name]![captured]));
  });

  it.each(['quorvale', 'showcase'])(
    '%s shares one activity record between its entry, tiles and drawer rows',
    (name) => {
      const config = testAppConfig(name);
      const records = new Set(config.activities.map((e) => e.activity));
      for (const e of config.activities) {
        for (const item of Object.values(e.dashboardItems)) {
          // Identity, not equality: a tile that pointed to an equal copy of its activity would
          // fail here.
          if (item.type === 'tile') expect((item as DashboardTile).target).toBe(e.activity);
        }
      }
      // A Set finds objects by identity, so a row holding a copy, or nothing because its path
      // matched no activity, fails.
      for (const row of config.drawer.rows) if (row.type === 'item') expect(records.has(row.activity)).toBe(true);
    },
  );
});

describe('activity themes', () => {
  it('are derived once per distinct theme setting and shared by the activities that have it', () => {
    const config = testAppConfig('showcase');
    const byPath = new Map(config.activities.map((e) => [e.activity.path, e.activity]));
    const plain = [
      '/dashboard_1700000000_aa00000001',
      '/htmlarchive_1619998252_65a4f92447',
      '/website_1619986259_8b09190cda',
    ];
    const ownAppBar = byPath.get('/custompage_1620092119_334c36b7a4')!;
    // Guards the identity checks below: if all three themes were missing, undefined would be the
    // same as undefined and they would pass.
    expect(plain.map((p) => byPath.get(p)!.theme)).toEqual([expect.anything(), expect.anything(), expect.anything()]);
    expect(byPath.get(plain[1]!)!.theme).toBe(byPath.get(plain[0]!)!.theme);
    expect(byPath.get(plain[2]!)!.theme).toBe(byPath.get(plain[0]!)!.theme);
    expect(ownAppBar.theme).not.toBe(byPath.get(plain[0]!)!.theme);
    // The page's own bar colour arrives as a number with its alpha byte, 0x80, intact.
    expect(ownAppBar.theme!.appBarTheme!.backgroundColor).toBe(0x80283593);
    expect(byPath.get('/about')!.theme).toBeUndefined();
    expect(Object.isFrozen(ownAppBar)).toBe(true);
  });
});
