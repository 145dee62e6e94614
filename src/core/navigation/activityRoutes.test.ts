/*
 * Covers both directions of routing: from a route to the activity path it shows, and from a path
 * to its last configured entry. Each lookup case appends a duplicate entry to a copy of the
 * config. The copy is a new object, so the index cached per config object does not exist yet at
 * the first lookup.
 */
import { quorvaleConfig } from '../config/testing/apps';
import type { AppConfig } from '../config/types';
import { activityPathOf, routeEntry } from './activityRoutes';

const q = quorvaleConfig();

describe('activityPathOf', () => {
  it.each<[string, { name: string; params?: object }, string]>([
    ['the path parameter of a kind screen', { name: 'webView', params: { activityPath: '/w', subPage: 'x' } }, '/w'],
    ['the name of a route without one', { name: '/about' }, '/about'],
    ['the name when the parameter is no text', { name: '/about', params: { activityPath: 7 } }, '/about'],
  ])('is %s', (_, route, path) => {
    expect(activityPathOf(route)).toBe(path);
  });
});

describe('routeEntry', () => {
  // A later entry of a path replaces an earlier one, for home (found before any index is built) as for the rest.
  const withLater = (path: string): AppConfig => {
    const other = q.activities.find((e) => e.activity.path !== path)!;
    return { ...q, activities: [...q.activities, { ...other, activity: { ...other.activity, path } }] };
  };

  it.each([
    ['home', q.homePath],
    ['another page', '/about'],
  ])('finds the later entry of %s, before and after the index is built', (_, path) => {
    const config = withLater(path);
    const later = config.activities.at(-1);
    expect(routeEntry(config, path)).toBe(later);
    // Any path other than home forces the index to be built. For home, the lookup above therefore
    // scans the list backwards and the one below reads the map, and both must agree.
    expect(routeEntry(config, '/nowhere')).toBeUndefined();
    expect(routeEntry(config, path)).toBe(later);
  });
});
