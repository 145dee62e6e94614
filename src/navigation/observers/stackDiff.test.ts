/*
 * Checks the two pure steps between navigator state and observers: `diffStacks`, which compares
 * stacks by key, and `observedStack`, which reads names and page kinds from the params. The diff
 * cases are written as short strings, so a table row shows the changes and their order.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { observedStack, ROUTE_KIND_PARAM } from './observedStack';
import type { ObservedRoute } from './RouteObserver';
import { diffStacks, type StackChange } from './stackDiff';

/**
 * Takes an explicit name so that two routes can share a path under different keys, as `b` and `b2`
 * do.
 */
const r = (key: string, name = `/${key}`): ObservedRoute => ({ key, name, isPage: true });
const A = r('a');
const B = r('b');
const C = r('c');
const D = r('d');

/**
 * Writes a change as type, key and the route beneath: `pop c<b` is c popped from above b, and
 * `push a` has nothing beneath.
 */
const summary = (changes: StackChange[]) =>
  changes.map((c) => `${c.type} ${c.route.key}${c.previous ? `<${c.previous.key}` : ''}`);

describe('diffStacks', () => {
  it.each<[string, ObservedRoute[], ObservedRoute[], string[]]>([
    ['the first page', [], [A], ['push a']],
    ['a push', [A], [A, B], ['push b<a']],
    ['the same path pushed again (new key)', [A, B], [A, B, r('b2', '/b')], ['push b2<b']],
    ['a pop', [A, B], [A], ['pop b<a']],
    ['several pops, top first', [A, B, C], [A], ['pop c<b', 'pop b<a']],
    ['pops then a push', [A, B, C], [A, D], ['pop c<b', 'pop b<a', 'push d<a']],
    ['the top replaced in place', [A, B], [A, C], []],
    ['no change', [A, B], [A, B], []],
  ])('%s', (_name, before, after, expected) => {
    // From a, b, c to a, d the lengths differ, so the in-place rule does not apply: c and b are
    // popped, then d is pushed over a. From a, b to a, c the lengths match and only the top
    // differs, so the list is empty.
    expect(summary(diffStacks(before, after))).toEqual(expected);
  });
});

describe('observedStack', () => {
  const state = (routes: { key: string; name: string; params?: object }[]) =>
    ({ routes, index: routes.length - 1 }) as unknown as PartialState<NavigationState>;

  it('names activity routes by the path they show and marks unnamed pages and dialogs', () => {
    expect(
      observedStack(
        state([
          { key: 'k0', name: 'dashboard', params: { activityPath: '/home' } },
          { key: 'k1', name: '/home' },
          { key: 'k2', name: '/web', params: { [ROUTE_KIND_PARAM]: 'unnamedPage', url: 'x' } },
          { key: 'k3', name: '/web', params: { [ROUTE_KIND_PARAM]: 'dialog' } },
          { key: 'k4', name: '/web', params: { [ROUTE_KIND_PARAM]: 'something else' } },
        ]),
      ),
    ).toEqual([
      { key: 'k0', name: '/home', isPage: true },
      { key: 'k1', name: '/home', isPage: true },
      { key: 'k2', name: undefined, isPage: true },
      { key: 'k3', name: undefined, isPage: false },
      { key: 'k4', name: '/web', isPage: true },
    ]);
  });

  it('is empty without a state', () => {
    expect(observedStack(undefined)).toEqual([]);
  });
});
