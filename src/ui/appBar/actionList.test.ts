/*
 * Checks the order of a page's app bar actions and how that ordered list is divided between the
 * bar and the overflow menu. Tables of cases feed `pageActions` and `splitActions`, and the last
 * case runs one into the other as a chain. Results are compared by key alone, so labels, icons and
 * handlers play no part.
 */
import type { AppBarAction } from './AppBarAction';
import { pageActions, showsAboutAction, splitActions } from './actionList';

/**
 * The key doubles as the label; the fixed icon and empty handler only complete the type.
 */
const action = (key: string): AppBarAction => ({ key, label: key, icon: 'label', onPress: () => {} });
const standard = { search: action('search'), about: action('about') };
const keys = (list: readonly AppBarAction[]) => list.map((a) => a.key);

describe('page actions', () => {
  it.each<[string, { path: string; searchMode: 'none' | 'activityTags' }, string[], string[]]>([
    [
      'search, own items, About last',
      { path: '/x', searchMode: 'activityTags' },
      ['a', 'b'],
      ['search', 'a', 'b', 'about'],
    ],
    ['no search when the mode is none', { path: '/x', searchMode: 'none' }, ['a'], ['a', 'about']],
    ['no About on the About page', { path: '/about', searchMode: 'none' }, [], []],
    ['About on a page whose path is a prefix of "/about"', { path: '/a', searchMode: 'none' }, [], ['about']],
    ['About on "/abou"', { path: '/abou', searchMode: 'activityTags' }, [], ['search', 'about']],
  ])('%s', (_name, activity, own, expected) => {
    expect(keys(pageActions(activity, own.map(action), standard))).toEqual(expected);
  });

  it('compares the About path for equality', () => {
    expect(showsAboutAction({ path: '/about' })).toBe(false);
    // "/" is a prefix of "/about", and "/about/more" contains it; neither equals it, so both pages
    // keep the action.
    expect(showsAboutAction({ path: '/' })).toBe(true);
    expect(showsAboutAction({ path: '/about/more' })).toBe(true);
  });
});

describe('splitActions', () => {
  // Going from three actions to four moves two into the menu, not one: the bar drops from three to
  // `MAX_BAR_ACTIONS - 1`, which is two.
  it.each<[number, string[], string[]]>([
    [0, [], []],
    [3, ['a0', 'a1', 'a2'], []],
    [4, ['a0', 'a1'], ['a2', 'a3']],
    [6, ['a0', 'a1'], ['a2', 'a3', 'a4', 'a5']],
  ])('%p actions: bar %p, menu %p', (n, bar, menu) => {
    const split = splitActions(Array.from({ length: n }, (_, i) => action(`a${i}`)));
    expect(keys(split.bar)).toEqual(bar);
    expect(keys(split.overflow)).toEqual(menu);
  });

  it('with search, two own actions and About: search and the first own action on the bar', () => {
    // This gives search, signs, classes, about: four actions, one over the limit, so the cut falls
    // after signs.
    const list = pageActions(
      { path: '/home', searchMode: 'activityTags' },
      [action('signs'), action('classes')],
      standard,
    );
    const split = splitActions(list);
    expect(keys(split.bar)).toEqual(['search', 'signs']);
    expect(keys(split.overflow)).toEqual(['classes', 'about']);
  });
});
