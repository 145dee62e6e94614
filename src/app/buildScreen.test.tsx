import { quorvaleConfig as quorvale } from '../core/config/testing/apps';
import { showcaseConfig as showcase } from '../core/config/testing/apps';
import type { AppConfig } from '../core/config/types';
import { routeTable } from './buildScreen';

describe('route table', () => {
  it.each([
    ['this build', quorvale('android')],
    ['the showcase', showcase('android')],
  ])('%s has exactly one route per activity path, in list order', (_name, config: AppConfig) => {
    const table = routeTable(config);
    expect([...table.keys()]).toEqual(config.activities.map((e) => e.activity.path));
    expect(table.has(config.homePath)).toBe(true);
    expect(table.has('/about')).toBe(true);
  });

  it('lets a later entry of the same path replace the builder but keep its place', () => {
    const config = quorvale('android');
    const dup = { ...config, activities: [...config.activities, config.activities[0]!] };
    const table = routeTable(dup);
    expect(table.size).toBe(config.activities.length);
    expect(table.get(config.activities[0]!.activity.path)).not.toBe(
      routeTable(config).get(config.activities[0]!.activity.path),
    );
  });
});
