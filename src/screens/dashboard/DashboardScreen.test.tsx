/*
 * Mounts dashboards on a stack of paths and drives them as a user would, by pressing tiles, typing
 * a search and moving focus. A test hands `renderPages` a config, the paths and the page factory
 * from `dashboards`, waits for a labelled element, acts, and reads the outcome from the screen or
 * from `routeNames()`. Where the order of navigation matters, a recording pipeline is passed in as
 * well, so that what was asked for can be compared with where the stack ended up. The two configs
 * are shared by the tests, so a test that needs another setting works on a copy.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { quorvaleConfig as quorvale } from '../../core/config/testing/apps';
import { showcaseConfig as showcase } from '../../core/config/testing/apps';
import { activityByPath } from '../../core/config/lookups';
import type { ActivityConfig, AppConfig, DashboardActivityConfig } from '../../core/config/types';
import { NavigationObserverRegistry } from '../../core/navigation/NavigationObserverRegistry';
import { NavigationPipeline } from '../../core/navigation/NavigationPipeline';
import { renderPages } from '../../ui/page/testing/renderPage';
import { plainPageSlots } from '../../ui/page/testing/plainPageSlots';
import { WithSearchResults as LateParts } from '../search/testing/withSearchResults';
import { DashboardScreen } from './DashboardScreen';

const q = quorvale('android');
const s = showcase('android');
const SECOND = '/dashboard_1619380845_145726caa4';

/**
 * Curried so that one config serves all the paths of a stack. An activity of another kind draws
 * nothing: a tile can open a custom page, and its route is still listed in `routeNames()`, without
 * this test having to set up that page's screen.
 */
function dashboards(config: AppConfig) {
  return (path: string) =>
    function Page() {
      const a = activityByPath(config, path)!;
      return a.kind === 'dashboard' ? (
        <LateParts>
          <DashboardScreen activity={a as DashboardActivityConfig} />
        </LateParts>
      ) : null;
    };
}

/** A pipeline whose every navigation is recorded before it runs. */
function recordingPipeline(): { opened: string[]; pipeline: NavigationPipeline } {
  const opened: string[] = [];
  const registry = new NavigationObserverRegistry();
  registry.add({
    interceptNavigation: async (a: ActivityConfig) => {
      opened.push(a.path);
      // False lets the navigation go on. The first test relies on it: it finds the path in
      // `opened` and the new route on the stack too.
      return false;
    },
    onNavigated: () => {},
  });
  return {
    opened,
    pipeline: new NavigationPipeline({ registry, logNavigation: () => {}, reportError: async () => {} }),
  };
}

// Lay the grid out at a phone's size (or at zero, as a page hidden under the next one).
async function layOut(width = 412, height = 800) {
  // No native layout runs under the test renderer, so `onLayout` has to be called by hand. The
  // list of views is taken once, before the first handler runs, so a view that mounts in answer to
  // a layout gets no size from this pass.
  for (const view of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    await act(async () => view.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
  }
}

describe('DashboardScreen', () => {
  it('shows the home tiles without an app bar, and a tile opens its activity through the pipeline', async () => {
    const { opened, pipeline } = recordingPipeline();
    const { routeNames } = renderPages(q, [q.homePath], dashboards(q), { pipeline });
    await screen.findByLabelText('Dashboard page');
    await layOut();
    expect(screen.queryByLabelText('App bar')).toBeNull();
    expect(screen.queryByLabelText('About')).toBeNull();
    // Comparing the whole list checks the order of the tiles and also that nothing else on the
    // page is a button: the spacers at the head of this dashboard add none.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Test de práctica',
      'Información del examen',
    ]);
    await act(async () => fireEvent.press(screen.getByLabelText('Información del examen')));
    expect(opened).toEqual(['/custompage_1620092119_334c36b7a4']);
    // The pipeline recorded the path once, and the stack grew by exactly that page on top of the
    // home page.
    expect(routeNames()).toEqual([q.homePath, '/custompage_1620092119_334c36b7a4']);
  });

  it('builds the tiles before the first layout and keeps them while the page is hidden', async () => {
    renderPages(q, [q.homePath], dashboards(q));
    await screen.findByLabelText('Dashboard page');
    // No layout has been reported yet, so these two tiles come from the first frame alone. If the
    // grid waited for its size, the page would start empty.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    await layOut(0, 0);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('gives the second dashboard its title, About and a back control that pops', async () => {
    const { routeNames } = renderPages(q, [q.homePath, SECOND], dashboards(q));
    expect(await screen.findByText('Permisos y señales')).toBeTruthy();
    expect(screen.getByLabelText('About')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
    // Pressing the control must take the top page off, leaving the home page, rather than open the
    // home page again above it.
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(routeNames()).toEqual([q.homePath]);
  });

  it('searches the activities from the app bar and shows the result rows', async () => {
    const { pipeline } = recordingPipeline();
    renderPages(s, [s.homePath], dashboards(s), { pipeline });
    await screen.findByLabelText('Dashboard page');
    await act(async () => fireEvent.press(screen.getByLabelText('Search')));
    await act(async () => fireEvent.changeText(screen.getByRole('searchbox'), 'moto'));
    expect(await screen.findByLabelText('Clases de permiso')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByRole('searchbox'), 'xqzwvk'));
    // Two elements carry this text, so a plain `getByText` would throw. The scoped query below
    // then ties one of them to the results.
    expect(await screen.findAllByText('No matches found')).toHaveLength(2);
    expect(within(screen.getByLabelText('Search results')).getByText('No matches found')).toBeTruthy();
  });
});

describe('the frame around a dashboard', () => {
  // Puts back `Platform.OS` after the browser test; otherwise any test that runs later in this
  // file would still see 'web'.
  afterEach(() => jest.restoreAllMocks());

  // Copies the config, the matching entry and its activity, and shares the rest. Setting the flag
  // in place would change the config the other tests render from.
  function withBanner(config: AppConfig, path: string): AppConfig {
    const activities = config.activities.map((e) =>
      e.activity.path === path ? { ...e, activity: { ...e.activity, showBanner: true } } : e,
    );
    return { ...config, activities } as AppConfig;
  }

  it("draws the root's banner, overlay and rate check around the grid, as on every page", async () => {
    const checked: string[] = [];
    const config = withBanner(q, SECOND);
    const slots = {
      ...plainPageSlots,
      // `void` drops the number `push` returns, so the hook returns nothing.
      useRateAppCheck: () => void checked.push('rate'),
      Overlay: ({ path }: { path: string }) => <Text>{`overlay on ${path}`}</Text>,
      Banner: ({ activity }: { activity: ActivityConfig }) => <Text>{`banner of ${activity.title}`}</Text>,
    };
    // The changed config goes to `dashboards` too, because that is where the screen's activity is
    // looked up. Passing `q` there would hand the screen the activity without the flag set by
    // `withBanner`.
    renderPages(config, [SECOND], dashboards(config), { slots });
    expect(await screen.findByText('banner of Permisos y señales')).toBeTruthy();
    expect(screen.getByText(`overlay on ${SECOND}`)).toBeTruthy();
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    // The check is a hook, run on each render of its caller, so the test asks for at least one
    // call and does not depend on how many renders there were.
    expect(checked.length).toBeGreaterThan(0);
  });

  it("closes the header's own search on Back in the browser before it pops the page", async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // A page under the home page gives Back something to pop. With a single page, a Back that
    // wrongly skipped the search could not be told from one that closed it.
    const below = '/dashboard_1700000100_aa00000002';
    const { navigation, routeNames } = renderPages(s, [below, s.homePath], dashboards(s));
    await act(async () => fireEvent.press(await screen.findByLabelText('Search')));
    // The first Back is used up by the open search and leaves both routes in place; the second
    // finds no search open and pops.
    act(() => navigation.current!.goBack());
    expect(routeNames()).toEqual([below, s.homePath]);
    act(() => navigation.current!.goBack());
    expect(routeNames()).toEqual([below]);
  });
});

describe('a focused tile', () => {
  it('draws its focus ring inside the card while it has focus, and only then', async () => {
    renderPages(q, [q.homePath], dashboards(q));
    const tile = await screen.findByLabelText('Test de práctica');
    expect(screen.queryByTestId('tile-focus-ring')).toBeNull();
    await act(async () => fireEvent(tile, 'focus', { nativeEvent: {} }));
    // There are two tiles on this page, so an empty rest proves that the ring is drawn for the
    // focused one alone.
    const [ring, ...others] = screen.getAllByTestId('tile-focus-ring');
    expect(others).toEqual([]);
    // Drawn in the clipping card, over its content, where the clip cannot cut it off.
    let card = ring!.parent;
    // Components sit between the ring and its card in the test tree. Host elements have a string
    // as their type, so the walk stops at the nearest native view, whose style is the one that
    // clips.
    while (card && typeof card.type !== 'string') card = card.parent;
    expect(StyleSheet.flatten(card?.props.style)).toMatchObject({ overflow: 'hidden' });
    await act(async () => fireEvent(tile, 'blur', { nativeEvent: {} }));
    expect(screen.queryByTestId('tile-focus-ring')).toBeNull();
  });
});
