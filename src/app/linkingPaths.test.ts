import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { pathFromState, stateFromPath, withHomeBelow } from './linkingPaths';

// The shape the root gives: each route's name is its own address.
const options = {
  screens: Object.fromEntries(
    ['/dashboard_1712345678_0a1b2c3d4e', '/webview_1712345678_ffeeddccbb', '/about'].map((p) => [p, p.slice(1)]),
  ),
};

describe('the start-up address rules', () => {
  it.each([
    '',
    '/',
    '/?ads=fail-load',
    '/#top',
    '/about',
    '/about?x=1',
    '/webview_1712345678_ffeeddccbb?sub=page.html',
    '/dashboard_1712345678_0a1b2c3d4e/',
    '/no-such-page',
  ])('reads %j as the full rule does', (path) => {
    expect(stateFromPath(path, options)).toEqual(getStateFromPath(path, options));
  });

  type S = Parameters<typeof pathFromState>[0];
  it.each<[string, S]>([
    ['home', { index: 0, routes: [{ key: 'a', name: '/dashboard_1712345678_0a1b2c3d4e' }] }],
    ['about', { routes: [{ key: 'a', name: '/about' }] } as S],
    [
      'with parameters',
      { index: 0, routes: [{ key: 'a', name: '/webview_1712345678_ffeeddccbb', params: { sub: 'a b.html' } }] },
    ],
    [
      'a stack',
      {
        index: 1,
        routes: [
          { key: 'a', name: '/dashboard_1712345678_0a1b2c3d4e' },
          { key: 'b', name: '/about' },
        ],
      },
    ],
    ['a name the table lacks', { index: 0, routes: [{ key: 'a', name: '/elsewhere' }] }],
  ])('writes %s as the full rule does', (_, state) => {
    expect(pathFromState(state, options)).toBe(getPathFromState(state, options));
  });
});

describe('home below every address', () => {
  const HOME = '/dashboard_1712345678_0a1b2c3d4e';
  const names = (path: string) => {
    const state = withHomeBelow(stateFromPath(path, options), HOME);
    return state && { routes: state.routes.map((r) => r.name), index: state.index };
  };

  it.each<[string, ReturnType<typeof names>]>([
    ['/', undefined],
    ['/no-such-page', undefined],
    [HOME, { routes: [HOME], index: undefined }],
    ['/about', { routes: [HOME, '/about'], index: 1 }],
    ['/webview_1712345678_ffeeddccbb?sub=page.html', { routes: [HOME, '/webview_1712345678_ffeeddccbb'], index: 1 }],
  ])('%j opens as %j', (path, expected) => {
    expect(names(path)).toEqual(expected);
  });

  it('keeps the page parameters of the address', () => {
    const state = withHomeBelow(stateFromPath('/webview_1712345678_ffeeddccbb?sub=page.html', options), HOME);
    expect(state?.routes[1]?.params).toEqual({ sub: 'page.html' });
  });
});
