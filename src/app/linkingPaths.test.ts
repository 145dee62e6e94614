/*
 * Checks the address rules in both directions: an address to a stack of pages, and a stack back to
 * an address. Reading goes through `stateFromPath` and then `withHomeBelow`, and the last group
 * feeds the output of `pathFromState` back into that pair. What one side escapes the other must
 * therefore decode to the same path and parameters.
 */
import { quorvaleConfig } from '../core/config/testing/apps';
import type { AppConfig } from '../core/config/types';
import { activityPathOf } from '../core/navigation/activityRoutes';
import { pathFromState, stateFromPath, withHomeBelow } from './linkingPaths';

const q = quorvaleConfig();
const HOME = q.homePath;
const ARCHIVE = '/htmlarchive_1619998252_65a4f92447';
const SECOND = '/dashboard_1619380845_145726caa4';
const web = q.activities.find((e) => e.activity.kind === 'webView')!;
// The checks allow no such path; a configuration built some other way may still have one.
const ODD = '/sitio web ñ?#%';
/**
 * The extra entry copies a real web view and changes only its path, so lookup by path finds a page
 * of an ordinary kind.
 */
const withOdd: AppConfig = {
  ...q,
  activities: [...q.activities, { ...web, activity: { ...web.activity, path: ODD } }],
};

/** What an address opens, as the app's root reads it: kind, path and parameters of each route, and the top. */
function opened(address: string, config: AppConfig = q) {
  // An address that names no page stays undefined through both calls. For home itself
  // `withHomeBelow` returns the state as it is, with no index set, hence `index: undefined` in
  // that case below.
  const state = withHomeBelow(stateFromPath(config, address), config);
  return state && { routes: state.routes.map((r) => [r.name, activityPathOf(r), r.params]), index: state.index };
}

describe('the address rules: address to pages', () => {
  const home = ['dashboard', HOME, { activityPath: HOME }];
  // In the case with repeated keys, `x` is first stored as '1' and becomes ['1', '2'] on its
  // second turn; `flag` has no "=" and becomes null; "a+b=c+d" is split at "=" first, then each
  // plus turns into a space.
  it.each<[string, ReturnType<typeof opened>]>([
    ['', undefined],
    ['/', undefined],
    ['/?ads=fail-load', undefined],
    ['/#top', undefined],
    ['/no-such-page', undefined],
    ['/about/more', undefined],
    ['/%E0%A4%A', undefined], // a broken escape is no page either
    [HOME, { routes: [home], index: undefined }],
    ['/about', { routes: [home, ['about', '/about', { activityPath: '/about' }]], index: 1 }],
    // A deep link hands the path over without its slash.
    ['about', { routes: [home, ['about', '/about', { activityPath: '/about' }]], index: 1 }],
    [`${SECOND}/`, { routes: [home, ['dashboard', SECOND, { activityPath: SECOND }]], index: 1 }],
    [
      `${ARCHIVE}?routeKind=unnamedPage&subPage=%2Fsoluciones.html#top`,
      {
        routes: [
          home,
          ['webView', ARCHIVE, { routeKind: 'unnamedPage', subPage: '/soluciones.html', activityPath: ARCHIVE }],
        ],
        index: 1,
      },
    ],
    [
      '/about?x=1&x=2&flag&a+b=c+d',
      {
        routes: [home, ['about', '/about', { x: ['1', '2'], flag: null, 'a b': 'c d', activityPath: '/about' }]],
        index: 1,
      },
    ],
    // The query never names another page than the path does.
    [
      `/about?activityPath=${encodeURIComponent(ARCHIVE)}`,
      { routes: [home, ['about', '/about', { activityPath: '/about' }]], index: 1 },
    ],
  ])('%j opens %j', (address, expected) => {
    expect(opened(address)).toEqual(expected);
  });
});

describe('the address rules: pages to address', () => {
  type S = Parameters<typeof pathFromState>[0];
  // `activityPath` is spread last, so it wins over a key of the same name in `params`.
  const route = (key: string, name: string, activityPath: string, params: object = {}) => ({
    key,
    name,
    params: { ...params, activityPath },
  });
  // In the sub-page case `encodeURIComponent` alone would leave !'()* as they are; the second
  // replacement turns "(" into %28 and "*" into %2A.
  it.each<[string, S, string]>([
    ['home', { index: 0, routes: [route('a', 'dashboard', HOME)] } as S, HOME],
    [
      'the page on top of a stack',
      { index: 1, routes: [route('a', 'dashboard', HOME), route('b', 'about', '/about')] } as S,
      '/about',
    ],
    ['no index: the first route', { routes: [route('a', 'about', '/about')] } as S, '/about'],
    [
      'a sub-page, its parameters as the query',
      {
        index: 0,
        routes: [route('a', 'webView', ARCHIVE, { routeKind: 'unnamedPage', subPage: "/a b(1)'!*.html" })],
      } as S,
      `${ARCHIVE}?routeKind=unnamedPage&subPage=%2Fa%20b%281%29%27%21%2A.html`,
    ],
    [
      'a route outside the kinds: its name',
      { index: 0, routes: [{ key: 'a', name: '/elsewhere' }] } as S,
      '/elsewhere',
    ],
  ])('%s', (_, state, address) => {
    expect(pathFromState(state)).toBe(address);
  });

  // The odd path works because its "?" and "#" are written as %3F and %23. Left bare, they would
  // cut the address short when it is split into path, query and fragment.
  it.each([
    ['a web view page', ARCHIVE, undefined, q],
    ['the privacy page under About', '/about', { routeKind: 'unnamedPage', subPage: 'privacyPolicy' }, q],
    ['a path with characters an address escapes', ODD, { subPage: 'ç d.html' }, withOdd],
  ])('reloading on %s opens the same page, home below', (_, path, params, config) => {
    const top = { ...params, activityPath: path };
    // The top route is named 'x' on purpose: the address must come from the `activityPath`
    // parameter, not from the route's name.
    const address = pathFromState({
      index: 1,
      routes: [route('a', 'dashboard', HOME), route('b', 'x', path, params)],
    } as S);
    const reopened = opened(address, config)!;
    expect(reopened.routes.map(([, p]) => p)).toEqual([HOME, path]);
    expect(reopened.routes[1]![2]).toEqual(top);
    expect(reopened.index).toBe(1);
  });
});
