import { render } from '@testing-library/react-native';
import { quorvaleConfig as quorvale } from '../core/config/testing/apps';
import { showcaseConfig as showcase } from '../core/config/testing/apps';
import type { AppConfig } from '../core/config/types';
import { routeTable } from './buildScreen';

describe('route table', () => {
  afterEach(() => jest.restoreAllMocks());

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
    const first = config.activities[0]!.activity;
    const other = config.activities.find((e) => e.activity.kind !== first.kind)!;
    const later = { ...other, activity: { ...other.activity, path: first.path } };
    const table = routeTable({ ...config, activities: [...config.activities, later] });
    expect([...table.keys()]).toEqual(config.activities.map((e) => e.activity.path));
    // The first entry's builder would draw it; the later one's asks for its own kind at that path.
    const Route = table.get(first.path)!;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Route />)).toThrow(`Activity ${first.path} is a ${first.kind}, not a ${later.activity.kind}`);
  });
});
