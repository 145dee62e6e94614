/*
 * Renders PageScaffold on a navigation stack and checks what the frame shows and how it answers a
 * request to close the page. Pages are looked up by title in two app configs and mounted with a
 * short text body, so an assertion can tell which one is showing. The nested group swaps in a
 * search whose mode the test can read and a page with one step of history, then sends back
 * requests one at a time. Those tests pin down the order in which search bar, drawer, page history
 * and stack give way, which differs between browser and device.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';
import { SearchModeState } from '../appBar/SearchModeState';
import { quorvaleConfig as quorvale } from '../../core/config/testing/apps';
import { showcaseConfig as showcase } from '../../core/config/testing/apps';
import { activityByPath } from '../../core/config/lookups';
import { activityRoute } from '../../core/navigation/activityRoutes';
import type { ActivityConfig, AppConfig } from '../../core/config/types';
import { OverlayLayers, OverlayLayersContext } from '../../core/state/OverlayLayers';
import { PageScaffold } from './PageScaffold';
import { renderPages } from './testing/renderPage';
import { plainPageSlots } from './testing/plainPageSlots';

const q = quorvale('android');
const s = showcase('android');
/**
 * Takes the first activity with exactly this title; a title the config lacks throws here, before
 * anything renders.
 */
const path = (c: AppConfig, title: string) => c.activities.find((e) => e.activity.title === title)!.activity.path;

/**
 * Gives a page component for each path; `override` lets a test alter the activity before the
 * scaffold reads it, leaving the shared config untouched.
 */
function scaffoldPages(config: AppConfig, override?: (a: ActivityConfig) => ActivityConfig) {
  return (p: string) =>
    function Page() {
      const a = activityByPath(config, p)!;
      return <PageScaffold activity={override ? override(a) : a} body={<Text>{`body of ${a.title}`}</Text>} />;
    };
}

describe('PageScaffold', () => {
  it('frames the page: label, title, back control that pops, About last', async () => {
    const info = path(q, 'Información del examen');
    const { routeNames } = renderPages(q, [q.homePath, info], scaffoldPages(q));
    expect(await screen.findByText('body of Información del examen')).toBeTruthy();
    expect(screen.getByLabelText('Web view page')).toBeTruthy();
    expect(screen.getByText('Información del examen')).toBeTruthy();
    expect(screen.getByLabelText('About')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(routeNames()).toEqual([q.homePath]);
  });

  // The stack starts with the info page alone, so the two routes afterwards show that About was
  // pushed on top and did not replace it.
  it('pushes "/about" directly from the About action, which About itself lacks', async () => {
    const info = path(q, 'Información del examen');
    const { routeNames } = renderPages(q, [info], scaffoldPages(q));
    fireEvent.press(await screen.findByLabelText('About'));
    expect(routeNames()).toEqual([info, '/about']);
    expect(await screen.findByText('body of Acerca de')).toBeTruthy();
    expect(screen.queryByLabelText('About')).toBeNull();
  });

  // Passing `menuItems` replaces the actions made from the activity's own menu items but not the
  // standard ones, which is why About is still expected at the end.
  it("stands an action's own control on the bar in place of its icon button", async () => {
    const info = path(q, 'Información del examen');
    function Page() {
      const a = activityByPath(q, info)!;
      // The label stays "Refresh" while the control is labelled "Loading", so finding only the
      // latter proves that `renderControl` won over the icon.
      const refresh = { key: 'refresh', label: 'Refresh', icon: 'refresh' as const, onPress: () => {} };
      return (
        <PageScaffold
          activity={a}
          body={<Text>body</Text>}
          menuItems={[{ ...refresh, renderControl: () => <Text accessibilityLabel="Loading">…</Text> }]}
        />
      );
    }
    renderPages(q, [info], () => Page);
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('Refresh')).toBeNull();
    expect(screen.getByLabelText('About')).toBeTruthy();
  });

  // With `showAppBar` false the scaffold takes its SafeAreaView branch, where no actions are
  // built, so About goes together with the bar.
  it('shows only the body inside the safe area when the page has no app bar', async () => {
    const info = path(q, 'Información del examen');
    renderPages(
      q,
      [info],
      scaffoldPages(q, (a) => ({ ...a, showAppBar: false })),
    );
    expect(await screen.findByText('body of Información del examen')).toBeTruthy();
    expect(screen.queryByLabelText('App bar')).toBeNull();
    expect(screen.queryByLabelText('About')).toBeNull();
  });

  // Home lies below the archive page, so a back control would have somewhere to go; the menu
  // button must win all the same.
  it('gives a drawer page the menu control in place of back, even with a page below', async () => {
    const archive = path(s, 'Test de práctica');
    renderPages(s, [s.homePath, archive], scaffoldPages(s));
    await screen.findByText('body of Test de práctica');
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByLabelText('Open navigation menu')).toBeTruthy();
  });

  describe("a request to close the page (the back control, the browser's Back)", () => {
    const archive = path(s, 'Test de práctica');
    // Also puts back the `Platform.OS` replaced by the browser tests, so the device test runs on
    // the default platform.
    afterEach(() => jest.restoreAllMocks());

    function renderArchive(wrap?: (pages: React.ReactElement) => React.ReactElement) {
      // Gains an entry at each render of the archive page. The mode is kept in state, so
      // re-renders add the same instance again and `at(-1)` is the mounted page's mode.
      const modes: SearchModeState[] = [];
      const slots = {
        ...plainPageSlots,
        usePageSearch: function useSearch() {
          const [mode] = useState(() => new SearchModeState());
          modes.push(mode);
          return { mode, renderField: () => null, renderContent: (c: React.ReactNode) => c };
        },
      };
      // Steps the page can still take back. The first request compares 1 > 0 and is handled,
      // leaving 0; the second compares 0 > 0, returns false and lets the page pop.
      let history = 1;
      const asked: string[] = [];
      function Page() {
        const a = activityByPath(s, archive)!;
        // Logs the request before answering it, so `asked` also counts the requests the page
        // declines.
        const onBackRequest = () => (asked.push('page'), history-- > 0);
        return <PageScaffold activity={a} body={<Text>archive</Text>} onBackRequest={onBackRequest} />;
      }
      const pages = renderPages(s, [s.homePath, archive], (p) => (p === archive ? Page : () => null), { slots, wrap });
      // Goes through the navigator, as a request to close the page, and not through the device's
      // back key handler.
      const goBack = () => act(() => pages.navigation.current!.goBack());
      return { ...pages, modes, asked, goBack };
    }

    // Search has to be opened first: the menu button is then pressed while hidden under the search
    // bar, leaving both open at once, the state each test below starts from.
    async function openSearchAndDrawer(modes: SearchModeState[]) {
      await screen.findByText('archive');
      fireEvent.press(screen.getByLabelText('Search'));
      // The search bar now covers the menu button; the drawer's edge swipe still opens it.
      fireEvent.press(screen.getByLabelText('Open navigation menu', { includeHiddenElements: true }));
      expect(modes.at(-1)!.isOpen).toBe(true);
      expect(screen.getByLabelText('Navigation drawer')).toBeTruthy();
    }

    it('in the browser closes the search bar, then the drawer, then steps back in the page, then pops', async () => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const { modes, asked, goBack, routeNames } = renderArchive();
      await openSearchAndDrawer(modes);

      goBack();
      expect(modes.at(-1)!.isOpen).toBe(false);
      expect(screen.getByLabelText('Navigation drawer')).toBeTruthy();
      expect(asked).toEqual([]);

      goBack();
      expect(screen.queryByLabelText('Navigation drawer')).toBeNull();
      expect(asked).toEqual([]);

      // Search bar and drawer are closed by now, so the page is asked for the first time; it uses
      // its one step and the stack stays as it was.
      goBack();
      expect(asked).toEqual(['page']);
      expect(routeNames()).toEqual([s.homePath, archive]);

      // The page has no step left and answers false, so this request pops it.
      goBack();
      expect(routeNames()).toEqual([s.homePath]);
    });

    it('in the browser goes first to a layer over the pages; a reset, which cannot be held, closes it once and goes on', async () => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const layers = new OverlayLayers();
      const { modes, asked, goBack, routeNames, navigation } = renderArchive((pages) => (
        <OverlayLayersContext.Provider value={layers}>{pages}</OverlayLayersContext.Provider>
      ));
      await openSearchAndDrawer(modes);
      const closed: string[] = [];
      // The callback only records that the layer was asked to close. The layer stays held until
      // `release` is called, so the test decides when it is gone.
      const release = layers.hold(() => closed.push('dialog'));

      goBack();
      expect(closed).toEqual(['dialog']);
      // The layer used up the whole request: the search bar beneath it is still open and the route
      // has not moved.
      expect(modes.at(-1)!.isOpen).toBe(true);
      expect(routeNames()).toEqual([s.homePath, archive]);

      // Drops the dialog's hold before the menu takes its own, so the reset below finds the menu
      // as the sole layer.
      release();
      layers.hold(() => closed.push('menu'));
      act(() => navigation.current!.resetRoot({ index: 0, routes: [activityRoute(s, s.homePath)] }));
      // One new entry, "menu", shows the layer was told once; `asked` staying empty shows the
      // reset did not consult the page's history.
      expect(closed).toEqual(['dialog', 'menu']);
      expect(asked).toEqual([]);
      expect(routeNames()).toEqual([s.homePath]);
    });

    it("on a device is held only by the page's own history: the back key takes the search bar and drawer", async () => {
      const { modes, asked, goBack, routeNames } = renderArchive();
      await openSearchAndDrawer(modes);
      // Search bar and drawer are both open, yet the first request goes straight to the page's
      // history, where the browser would have closed the search bar first.
      goBack();
      expect(asked).toEqual(['page']);
      expect(routeNames()).toEqual([s.homePath, archive]);
      goBack();
      expect(routeNames()).toEqual([s.homePath]);
    });
  });
});
