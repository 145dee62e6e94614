/*
 * Exercises interface parts whose code loads late, from the time before that code arrives. The
 * fake loader leaves each load pending in chunk.waiting, so a test can tap, search or navigate
 * first and then call deliverChunk to hand over the real module. Parts are reached either through
 * the Late wrapper, which provides lateParts to the tree, or directly through latePart. Each suite
 * then checks what became of the early action: still wanted, it takes effect on arrival; withdrawn
 * or replaced, it is dropped.
 */
import type { ComponentType, ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { View } from 'react-native';
import { getAppConfig } from '../core/config/appConfig';
import { toPaperTheme } from '../ui/theme/paperTheme';
import { AppConfigContext } from '../ui/AppContexts';
import { shownState } from '../engagement/gamification/GamificationConfig';
import { parseGamificationConfig } from '../engagement/gamification/parseGamificationConfig';
import { bannerBody } from '../engagement/gamification/testing/bannerBody';
import { idleNotifier } from '../engagement/gamification/testing/idleNotifier';
import { GamificationOverlay } from '../engagement/GamificationOverlay';
import { GamificationProvider } from '../engagement/GamificationProvider';
import { RateAppDialogHost } from '../engagement/rateApp/RateAppDialogHost';
import { RateAppDialogRequests } from '../engagement/rateApp/RateAppDialogRequests';
import type { RateAppAnswer } from '../engagement/rateApp/RateAppPrompt';
import { NO_MATCHES, type SearchResultsProps } from '../screens/search/SearchResults';
import { SearchState } from '../screens/search/SearchState';
import { fakeWebViews } from '../screens/webview/testing/fakeWebView';
import type { AboutActivityConfig, WebViewActivityConfig } from '../core/config/types';
import { activityByPath } from '../core/config/lookups';
import type { AboutScreenProps } from '../screens/about/AboutScreen';
import type { WebViewScreenProps } from '../screens/webview/WebViewScreen';
import { OverflowMenu } from '../ui/appBar/OverflowMenu';
import { renderPages } from '../ui/page/testing/renderPage';
import { LatePartsProvider, type LateParts } from '../ui/late';
import { latePartsFromChunk } from '../ui/late/latePartsFromChunk';
import { OverlayLayers, OverlayLayersContext } from '../core/state/OverlayLayers';
import { activityRoute } from '../core/navigation/activityRoutes';

// The late parts as the web preview loads them, one chunk held back until a test lets it in; each
// test starts as a fresh page, with nothing loaded.
const chunk = { waiting: [] as ((m: Record<string, unknown>) => void)[] };
/**
 * Replaced before each test. Late and latePart read it when they run, so latePart has to be called
 * inside a test, not while the suites are being declared.
 */
let lateParts: LateParts;
const Late = ({ children }: { children: ReactNode }) => (
  <LatePartsProvider value={lateParts}>{children}</LatePartsProvider>
);
const latePart = <P extends object>(name: string) => lateParts.part(name) as ComponentType<P>;

let list: Record<string, unknown>;
// The chunk's module itself, required once up front (its first transform is slow).
beforeAll(() => {
  // The module is shared by all the tests; what starts afresh each time is the loader's state, so
  // a part still counts as not loaded.
  list = jest.requireActual('./lateParts');
}, 120_000);

// The native web view (of the promotion's page dialog) as a plain view.
jest.mock('react-native-webview', () => {
  // Required inside the factory because jest lifts the mock above the imports, where the outer
  // names are not yet available.
  const React = require('react');
  const { View } = require('react-native');
  // Accepts a ref and ignores it, and passes on just the label, which is enough for a query to
  // find the view.
  const WebView = React.forwardRef((props: { accessibilityLabel?: string }, _ref: unknown) =>
    React.createElement(View, { accessibilityLabel: props.accessibilityLabel }),
  );
  return { WebView };
});

/** Lets the held chunk in: every load waiting for it gets the real module. */
async function deliverChunk() {
  await act(async () => {
    // splice(0) empties the list as it hands over the resolvers, so each is called once and a load
    // that begins during delivery waits for the next one. The async act lets the resulting renders
    // finish before the caller goes on.
    for (const resolve of chunk.waiting.splice(0)) resolve(list);
  });
}

const config = getAppConfig();
// The selected app's first web view page (a shipped one if it has any): any of them serves these tests.
const webViews = config.activities
  .map((e) => e.activity)
  .filter((a): a is WebViewActivityConfig => a.kind === 'webView');
/**
 * Prefers a page shipped with the app and falls back to the first one. The selected app must have
 * at least one web view activity.
 */
const aWebView = webViews.find((a) => a.isLocalContent) ?? webViews[0]!;

beforeEach(() => {
  chunk.waiting.length = 0;
  // The promise stays pending until deliverChunk calls the stored resolver.
  lateParts = latePartsFromChunk(() => new Promise((resolve) => chunk.waiting.push(resolve)));
});

describe('the overflow menu, tapped before its list has loaded', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The test renderer lays nothing out: every view measures as a 48 × 48 box near the top.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((cb) => cb(300, 20, 48, 48));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // A test passes its own layers when it needs to watch whether the page is covered.
  function renderMenu(layers = new OverlayLayers()) {
    const ran: string[] = [];
    const actions = ['Clases', 'About'].map((label) => ({
      key: label,
      label,
      icon: 'info' as const,
      // Records each run, so a row that ran twice would show as two entries.
      onPress: () => void ran.push(label),
    }));
    render(
      <OverlayLayersContext.Provider value={layers}>
        <AppConfigContext.Provider value={config}>
          <PaperProvider theme={toPaperTheme(config.theme)}>
            <OverflowMenu actions={actions} theme={config.theme} iconColor="#fff" iconSize={24} />
          </PaperProvider>
        </AppConfigContext.Provider>
      </OverlayLayersContext.Provider>,
      { wrapper: Late },
    );
    return { ran };
  }

  /** Lets the menu's measuring and animations run out. */
  const settle = () => act(() => jest.runAllTimersAsync());
  const tapShowMenu = async () => {
    fireEvent.press(screen.getByLabelText('Show menu'));
    await settle();
  };
  // Gives an empty array while no list is shown, where a getAll query would throw.
  const rows = () => screen.queryAllByRole('menuitem').map((r) => r.props.accessibilityLabel);

  it('opens from the early tap once the list arrives, runs a row once, and opens again at once after closing', async () => {
    const layers = new OverlayLayers();
    const { ran } = renderMenu(layers);
    await tapShowMenu();
    expect(rows()).toEqual([]);
    // A list still on its way leaves the page usable; the page is covered while the list shows.
    expect(layers.covered).toBe(false);
    // Delivery comes first and settling second, as the menu has measuring and animations to run
    // once its list is there.
    await deliverChunk();
    await settle();
    expect(rows()).toEqual(['Clases', 'About']);
    expect(layers.covered).toBe(true);

    fireEvent.press(screen.getByLabelText('Clases'));
    expect(ran).toEqual(['Clases']);
    // Checked before the timers run on: the page is free again as soon as the row is pressed, not
    // when the closing animation ends.
    expect(layers.covered).toBe(false);
    // Tapped again while the menu is still closing.
    await tapShowMenu();
    expect(rows()).toEqual(['Clases', 'About']);
  });
});

describe('search results, asked for before they have loaded', () => {
  it('show the search typed meanwhile once they arrive, and follow the next one', async () => {
    const activities = config.activities.map((e) => e.activity);
    const search = new SearchState((_all, text) => (text === 'moto' ? [{ activity: aWebView }] : []));
    const SearchResults = latePart<SearchResultsProps>('SearchResults');
    // The outer function is called for a path, ignored here, and returns the component that
    // renders the page.
    renderPages(config, [config.homePath], () => () => (
      <SearchResults search={search} theme={config.theme} form="page" />
    ));
    // The search runs while the results part is still missing. SearchState keeps the outcome, so
    // the part can show it on arrival without a second search.
    await act(() => search.search('moto', activities));
    expect(screen.queryByLabelText('Search results')).toBeNull();
    await deliverChunk();
    expect(screen.getByText(aWebView.title)).toBeTruthy();
    await act(() => search.search('xqzwvk', activities));
    // Shown in the results, and said to a screen reader as it comes.
    expect(within(screen.getByLabelText('Search results')).getByText(NO_MATCHES)).toBeTruthy();
    expect(screen.getAllByText(NO_MATCHES).some((t) => t.props['aria-live'] === 'polite')).toBe(true);
  });
});

describe('the rate dialog, requested before it has loaded', () => {
  it('shows only the latest request once it arrives; the earlier one is answered as dismissed; an answer closes it', async () => {
    const requests = new RateAppDialogRequests();
    render(<RateAppDialogHost requests={requests} theme={config.theme} />, { wrapper: Late });
    const answers: RateAppAnswer[] = [];
    // Both requests are made before the chunk arrives, so the second replaces one that was never
    // on screen.
    act(() => {
      void requests.show('First request').then((a) => answers.push(a));
      void requests.show('Please rate us').then((a) => answers.push(a));
    });
    expect(screen.queryByText('Rate app')).toBeNull();
    await deliverChunk();
    // A single answer so far: the replaced request has been settled, while the one on screen is
    // still waiting for the user.
    expect(answers).toEqual(['dismissed']);
    expect(screen.getByText('Please rate us')).toBeTruthy();
    expect(screen.queryByText('First request')).toBeNull();
    // The async act lets the promise callback push its answer before the next check.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'NO THANKS' })));
    expect(answers).toEqual(['dismissed', 'noThanks']);
    expect(screen.queryByText('Rate app')).toBeNull();
  });
});

describe('the promotion, shown before its card has loaded', () => {
  it('drops a card hidden before it arrived, shows the next at once; its page dialog, in the same chunk, opens at once and closes', async () => {
    // The same path goes into the banner's activityPaths and to the overlay, so the promotion
    // applies to the page being shown.
    const page = '/website_1619986259_8b09190cda';
    const banner = parseGamificationConfig(
      JSON.stringify(bannerBody({ activityPaths: [page], buttonText: 'Play now' })),
    );
    const notifier = idleNotifier(banner);
    render(
      <AppConfigContext.Provider value={config}>
        <GamificationProvider config={config} notifier={notifier}>
          <GamificationOverlay path={page} />
        </GamificationProvider>
      </AppConfigContext.Provider>,
      { wrapper: Late },
    );
    // Hidden while the card's code is still pending; the delivery that follows must not bring it
    // back.
    act(() => notifier.hide());
    await deliverChunk();
    expect(screen.queryByLabelText('Promotion')).toBeNull();

    // No delivery from here on: the chunk is already in, so the card and then its page dialog have
    // to appear within the same synchronous step.
    act(() => notifier.set(shownState(banner!)));
    fireEvent.press(screen.getByRole('button', { name: 'Play now' }));
    expect(screen.getByLabelText('Promotion page')).toBeTruthy();
    act(() => {
      // Hidden elements are included so that the close button is found even where the tree hides
      // it from accessibility queries.
      fireEvent.press(screen.getByLabelText('Close promotion page', { includeHiddenElements: true }));
    });
    expect(screen.queryByLabelText('Promotion page')).toBeNull();
  });
});

describe('the About and web view screens, opened before they have loaded', () => {
  const WEB = aWebView.path;

  function screenPages(stack: string[]) {
    const AboutScreen = latePart<AboutScreenProps>('AboutScreen');
    const WebViewScreen = latePart<WebViewScreenProps>('WebViewScreen');
    const fake = fakeWebViews();
    const about = activityByPath(config, '/about') as AboutActivityConfig;
    const web = aWebView;
    const utils = renderPages(
      config,
      stack,
      (p) =>
        function Page() {
          if (p === '/about') return <AboutScreen activity={about} webView={fake.FakeWebView} />;
          if (p === WEB) return <WebViewScreen activity={web} webView={fake.FakeWebView} />;
          // Any other page in the stack, such as the home page, renders empty, so the labels
          // looked up come from the two late screens.
          return null;
        },
    );
    return { ...utils, ...fake, web };
  }

  it('a screen left before its code arrived is dropped; both show once it has, and at once from then on', async () => {
    const route = activityRoute(config, WEB);
    const { navigation, routeNames } = screenPages([config.homePath, '/about']);
    act(() => navigation.current!.navigate(route.name, route.params));
    expect(screen.queryByLabelText('About page')).toBeNull();
    // Going back before the delivery leaves the web view's load pending with no screen waiting for
    // it.
    act(() => navigation.current!.goBack());
    expect(routeNames()).toEqual([config.homePath, '/about']);
    // One delivery answers every pending load. About is still on the stack and shows; the web view
    // was left and must not.
    await deliverChunk();
    expect(screen.getByLabelText('About page')).toBeTruthy();
    expect(screen.queryByLabelText('Web view page')).toBeNull();

    // The second visit needs no delivery, and getByLabelText does not wait, so the screen must
    // render at once.
    act(() => navigation.current!.navigate(route.name, route.params));
    expect(screen.getByLabelText('Web view page')).toBeTruthy();
  });
});
