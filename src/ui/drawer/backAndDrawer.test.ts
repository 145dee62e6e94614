/*
 * Checks the order of effects when the user presses back or picks a drawer row. Fakes append to
 * one `log` array, so comparing the array checks both which calls were made and their sequence.
 * The search and drawer state objects are the real ones.
 */
import type { ActivityConfig } from '../../core/config/types';
import { SearchModeState } from '../appBar/SearchModeState';
import type { AppNavigator } from '../../core/navigation/AppNavigator';
import { chooseDrawerAbout, chooseDrawerRow } from './drawerActions';
import { DrawerController } from './DrawerController';
import { handleSystemBack } from '../page/usePageBackHandler';

/**
 * `depth` is fixed: `pop` is logged but doesn't lower it, so `canGoBack` gives the same answer for
 * the fake's whole life.
 */
function fakeNavigator(depth: number, log: string[]): AppNavigator {
  return {
    push: (p) => log.push(`push ${p}`),
    pop: () => log.push('pop'),
    canGoBack: () => depth > 1,
  };
}

describe('system back key', () => {
  it('closes the search, then the drawer, then lets the page step back, then pops, then exits', () => {
    const log: string[] = [];
    const searchMode = new SearchModeState();
    const drawer = new DrawerController();
    let history = 1;
    // The page takes one step: the first call sees 1 > 0, logs and returns true, the next sees 0
    // and returns false, which hands the press on to the navigator.
    const onBackRequest = () => (history-- > 0 ? (log.push('page back'), true) : false);
    const nav = fakeNavigator(2, log);
    const exit = () => log.push('exit');
    searchMode.openSearch();
    drawer.open();
    const steps = [1, 2, 3, 4].map(() => handleSystemBack({ searchMode, drawer, onBackRequest }, nav, exit));
    expect(steps).toEqual(['closeSearch', 'closeDrawer', 'page', 'pop']);
    expect(searchMode.value).toBe('closed');
    expect(drawer.isOpen).toBe(false);
    expect(log).toEqual(['page back', 'pop']);
    // With no handlers and a depth of 1, nothing is left but to exit.
    expect(handleSystemBack({}, fakeNavigator(1, log), exit)).toBe('exit');
    expect(log).toEqual(['page back', 'pop', 'exit']);
  });
});

describe('drawer rows', () => {
  const activity = { path: '/x' } as ActivityConfig;

  it('close the drawer before the navigation starts', () => {
    const log: string[] = [];
    chooseDrawerRow(
      {
        closeDrawer: () => log.push('close'),
        openActivity: (a) => log.push(`open ${a.path}`),
        navigator: fakeNavigator(1, log),
      },
      activity,
    );
    expect(log).toEqual(['close', 'open /x']);
  });

  it('About closes the drawer, then pushes "/about" without the pipeline', () => {
    const log: string[] = [];
    chooseDrawerAbout({
      closeDrawer: () => log.push('close'),
      // Would leave "pipeline" in the log if About were opened like a configured row.
      openActivity: () => log.push('pipeline'),
      navigator: fakeNavigator(1, log),
    });
    expect(log).toEqual(['close', 'push /about']);
  });
});
