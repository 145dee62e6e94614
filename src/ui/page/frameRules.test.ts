/*
 * Table tests for three decisions of the page frame: the app bar's leading control, the bar's
 * elevation and the step one back press takes. Plain values go straight into each function, so
 * nothing is rendered. The rows also fix which input wins when several apply at once.
 */
import { appBarElevation } from '../appBar/appBarElevation';
import { backStep, type BackInputs } from './backDecision';
import { leadingControl } from '../appBar/leadingControl';
import type { ThemeSpec } from '../../core/theme/themeTypes';
import { quorvaleConfig as buildConfig } from '../../core/config/testing/apps';

describe('leadingControl', () => {
  // A drawer wins over a page below: true, true, true gives "menu", not "back". Without
  // implyLeading the other two inputs do not matter.
  it.each([
    [true, true, true, 'menu'],
    [true, true, false, 'menu'],
    [true, false, true, 'back'],
    [true, false, false, 'none'],
    [false, true, true, 'none'],
    [false, false, true, 'none'],
  ])('implyLeading %p, drawer %p, page below %p: %p', (implyLeading, hasDrawer, canGoBack, expected) => {
    expect(leadingControl({ implyLeading, hasDrawer, canGoBack })).toBe(expected);
  });
});

describe('appBarElevation', () => {
  const theme = buildConfig('android').theme;
  // The primary colour is translucent (alpha 0x80) in every row, so the opaque bar's undefined
  // shows that the bar's own colour is preferred, and the row without one gets 0 only through the
  // primary.
  const withBar = (backgroundColor: number | undefined): ThemeSpec => ({
    ...theme,
    primaryColor: 0x8063500b,
    appBarTheme: backgroundColor === undefined ? undefined : { ...theme.appBarTheme!, backgroundColor },
  });

  it.each([
    ['an opaque bar colour: the default', 0xff23b9b3, undefined],
    ['a translucent bar colour: none', 0x80283593, 0],
    ['no bar colour: the primary colour decides', undefined, 0],
  ])('%s', (_name, colour, expected) => {
    expect(appBarElevation(withBar(colour))).toBe(expected);
  });
});

describe('backStep', () => {
  const inputs = (over: Partial<BackInputs>): BackInputs => ({
    searchOpen: false,
    drawerOpen: false,
    pageHandled: () => false,
    canGoBack: true,
    ...over,
  });

  // Earlier rows leave later candidates switched on, so they test the order and not just each
  // flag: the first has search, drawer and page all ready and must still close the search.
  it.each<[string, Partial<BackInputs>, string]>([
    ['the open search bar first', { searchOpen: true, drawerOpen: true, pageHandled: () => true }, 'closeSearch'],
    ['then the open drawer', { drawerOpen: true, pageHandled: () => true }, 'closeDrawer'],
    ['then the page itself', { pageHandled: () => true }, 'page'],
    ['then a pop', {}, 'pop'],
    ['on the first page, exit', { canGoBack: false }, 'exit'],
  ])('%s', (_name, over, expected) => {
    expect(backStep(inputs(over))).toBe(expected);
  });

  // Asking the page can itself step its history back, so asking too early would move the page as
  // well as close the search bar or drawer.
  it('asks the page only once search and drawer are closed', () => {
    const pageHandled = jest.fn(() => true);
    backStep(inputs({ searchOpen: true, pageHandled }));
    backStep(inputs({ drawerOpen: true, pageHandled }));
    expect(pageHandled).not.toHaveBeenCalled();
  });
});
