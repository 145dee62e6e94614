import { act, render } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';
import { captureLogs } from '../log';
import { PlatformWebView } from './PlatformWebView';
import { DEVICE_WIDTH_VIEWPORT } from './pageScripts';
import { native } from './testing/nativeWebViewStandIn';
import type { PlatformWebViewProps, WebViewController } from './types';

jest.mock('react-native-webview', () => require('./testing/nativeWebViewStandIn').standInModule);

const SHIPPED = 'downloaded_assets/htmlarchive_1619998252_65a4f92447/index.html';
/**
 * Finished by default, so the event counts as a visit; a loading one only updates the current URL
 * and the platform's back flag.
 */
const nav = (url: string, canGoBack: boolean, loading = false) =>
  act(() => native.props.onNavigationStateChange({ url, canGoBack, loading, title: '', navigationType: 'other' }));

function show(overrides: Partial<PlatformWebViewProps> = {}) {
  native.commands = [];
  let controller: WebViewController | undefined;
  const props: PlatformWebViewProps = {
    source: { url: 'https://www.dgt.es/' },
    options: { decideNavigations: true, mediaWithoutGesture: true, overviewMode: false, clearCache: false },
    // Called from an effect, which has already run when render returns; that is why the controller
    // can be taken as present below.
    onCreated: (c) => (controller = c),
    onProgress: jest.fn(),
    onLoadStop: jest.fn(),
    onLoadError: jest.fn(),
    onNavigationRequest: jest.fn(() => false),
    accessibilityLabel: 'Web page',
    ...overrides,
  };
  const view = render(<PlatformWebView {...props} />);
  return { props, view, controller: () => controller! };
}

describe('native web view adapter', () => {
  const os = Platform.OS;
  // The adapter reads the platform while rendering, so setting it before a render is enough.
  beforeAll(() => {
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  it('sets the options and keeps file access off', () => {
    show();
    expect(native.props).toMatchObject({
      source: { uri: 'https://www.dgt.es/' },
      originWhitelist: ['*'],
      mediaPlaybackRequiresUserAction: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: true,
    });
  });

  it('loads shipped files from the Android assets', () => {
    show({ source: { shippedFile: SHIPPED } });
    expect(native.props.source).toEqual({ uri: `file:///android_asset/${SHIPPED}` });
  });

  it('on iOS reads shipped files from the bundle, with read access to their folder only', () => {
    Platform.OS = 'ios';
    try {
      show({ source: { shippedFile: SHIPPED } });
    } finally {
      // Later tests count on Android, so it is put back even when rendering throws.
      Platform.OS = 'android';
    }
    const { uri, allowingReadAccessToURL } = native.props.source;
    expect(uri).toMatch(new RegExp(`^file://.*/${SHIPPED}$`));
    expect(allowingReadAccessToURL).toBe(uri.replace('index.html', ''));
    // The folder is passed twice, within the source and as a prop of its own.
    expect(native.props.allowingReadAccessToURL).toBe(allowingReadAccessToURL);
  });

  it('puts top-frame navigations and new windows to the decision; frames load without one', () => {
    const { props } = show();
    const decide = props.onNavigationRequest as jest.Mock;
    expect(native.props.onShouldStartLoadWithRequest({ url: 'mailto:a@b.c', isTopFrame: true })).toBe(false);
    // A frame's request is allowed without asking, hence the single recorded call below, although
    // the decision would have answered false.
    expect(native.props.onShouldStartLoadWithRequest({ url: 'https://ads.example/f', isTopFrame: false })).toBe(true);
    expect(decide.mock.calls).toEqual([['mailto:a@b.c']]);
    // A refused window leaves the page alone; an allowed one is opened in this same view by a
    // script.
    native.props.onOpenWindow({ nativeEvent: { targetUrl: 'velmoraV3://about' } });
    expect(native.commands).toEqual([]);
    decide.mockReturnValue(true);
    native.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://www.dgt.es/x' } });
    expect(native.commands).toEqual(['window.location.href = "https://www.dgt.es/x"; true;']);
  });

  it('lets every navigation through without a decision when asked', () => {
    show({ options: { decideNavigations: false, mediaWithoutGesture: true, overviewMode: true, clearCache: true } });
    // The helper still supplies a decision callback, so it is the option alone that removes the
    // hook.
    expect(native.props.onShouldStartLoadWithRequest).toBeUndefined();
    expect(native.commands).toEqual(['clearCache true']);
  });

  // The library's one switch turns on overview mode and the wide view port together (and is on
  // when left out); pages without a viewport tag get the view's width back from a script.
  it.each([
    ['android', true, true, true],
    ['android', false, false, false],
    ['ios', true, false, false],
  ] as const)('on %s with overview mode %s: switch %s, device-width script %s', (os, overviewMode, on, script) => {
    Platform.OS = os;
    try {
      show({ options: { decideNavigations: false, mediaWithoutGesture: true, overviewMode, clearCache: false } });
    } finally {
      Platform.OS = 'android';
    }
    // The second iOS case asks for overview mode and still gets neither switch nor script, because
    // the adapter applies it on Android only.
    expect(native.props.scalesPageToFit).toBe(on);
    // Either prop is undefined when there is nothing to inject; the width script goes in both
    // before the content and after the load.
    const early = native.props.injectedJavaScriptBeforeContentLoaded ?? '';
    const late = native.props.injectedJavaScript ?? '';
    expect([early.includes(DEVICE_WIDTH_VIEWPORT), late.includes(DEVICE_WIDTH_VIEWPORT)]).toEqual([script, script]);
    // The script posts nothing: no message channel is opened for it.
    expect(native.props.onMessage).toBeUndefined();
  });

  it('reports progress in percent, load end and errors (without the platform error view)', () => {
    const { props } = show();
    native.props.onLoadProgress({ nativeEvent: { progress: 0.42 } });
    native.props.onLoadEnd({ nativeEvent: { url: 'https://www.dgt.es/' } });
    // The adapter calls this on the event before it reports the error, so the event made here must
    // carry it.
    const preventDefault = jest.fn();
    native.props.onError({
      preventDefault,
      nativeEvent: { url: 'https://www.dgt.es/', code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' },
    });
    expect(props.onProgress).toHaveBeenCalledWith(42);
    expect(props.onLoadStop).toHaveBeenCalledWith('https://www.dgt.es/');
    expect(props.onLoadError).toHaveBeenCalledWith({
      url: 'https://www.dgt.es/',
      code: -2,
      message: 'net::ERR_INTERNET_DISCONNECTED',
    });
    expect(preventDefault).toHaveBeenCalled();
  });

  it('loads a shipped file into the running view, again after moving away from it', () => {
    const { controller } = show();
    // The first load differs from the page shown and keeps its plain address; only the repeat
    // needs a fragment to count as a new source.
    act(() => controller().loadShippedFile('assets/flutter_sys_velmora_error_page.html'));
    expect(native.props.source.uri).toBe('file:///android_asset/assets/flutter_sys_velmora_error_page.html');
    act(() => controller().loadShippedFile('assets/flutter_sys_velmora_error_page.html'));
    // The serial advances on every shipped load, not just on repeats, so the test matches some
    // digits, not a fixed number.
    expect(native.props.source.uri).toMatch(/flutter_sys_velmora_error_page\.html#r\d+$/);
    // A fragment of the path's own is kept, for the page to read.
    const withRetry = 'assets/error_page.html#retry=https%3A%2F%2Fwww.dgt.es%2F';
    act(() => controller().loadShippedFile(withRetry));
    act(() => controller().loadShippedFile(withRetry));
    // As the path already has a fragment, the serial is joined to it with "&" and the retry value
    // stays readable.
    expect(native.props.source.uri).toMatch(/error_page\.html#retry=https%3A%2F%2Fwww\.dgt\.es%2F&r\d+$/);
  });

  it('loads a URL in place of the page shown by having the page replace itself, not through the history', () => {
    const { controller } = show();
    nav('https://www.dgt.es/', false);
    nav('file:///android_asset/assets/error_page.html', true);
    const before = native.props.source;
    // The quote in the URL shows that it is escaped as a string literal; unescaped, it would end
    // the script's string early.
    act(() => controller().loadUrlInPlace('https://www.dgt.es/"x'));
    expect(native.commands).toEqual(['location.replace("https://www.dgt.es/\\"x"); true;']);
    // The very same source object proves that nothing was loaded through the source prop.
    expect(native.props.source).toBe(before);
  });

  it('counts history steps from navigation events and moves by injecting history.go', () => {
    const { controller } = show();
    nav('https://www.dgt.es/', false);
    // A single entry is known and the platform reports no way back, so both conditions for a
    // backward step fail.
    expect(controller().canGoBy(-1)).toBe(false);
    nav('https://www.dgt.es/b', true, true); // still loading: not yet an entry
    nav('https://www.dgt.es/b', true);
    nav('file:///android_asset/assets/flutter_sys_velmora_error_page.html', true);
    expect(controller().currentUrl()).toContain('flutter_sys_velmora_error_page');
    // Three finished visits put the shown entry at index 2, so two steps back reach index 0 and
    // three would reach -1.
    expect([controller().canGoBy(-1), controller().canGoBy(-2), controller().canGoBy(-3)]).toEqual([true, true, false]);
    controller().goBy(-2);
    expect(native.commands).toEqual(['history.go(-2); true;']);
    // The announced move of -2 places this visit at index 0. Though the platform still says it can
    // go back, the tracked history has nothing behind. Read as an ordinary visit it would have
    // been a fourth entry, with a step back available.
    nav('https://www.dgt.es/', true);
    expect(controller().canGoBy(-1)).toBe(false);
  });

  it('builds pull-to-refresh on Android, enabled only while the page is scrolled to its top', () => {
    const onRefresh = jest.fn();
    const { view } = show({ pullToRefresh: { refreshing: false, onRefresh } });
    // Looked up on each use, so the props read belong to the latest render.
    const control = () => view.UNSAFE_getByType(RefreshControl);
    expect(control().props).toMatchObject({ enabled: true, refreshing: false });
    // The native view's own pull gesture is left to iOS; on Android a surrounding scroll view
    // carries the refresh control.
    expect(native.props.pullToRefreshEnabled).toBe(false);
    expect(native.props.injectedJavaScriptBeforeContentLoaded).toContain("type: 'scroll'");
    // Scroll reports are handled before the origin check, so the URL here plays no part.
    const scrolled = (atTop: boolean) =>
      act(() =>
        native.props.onMessage({
          nativeEvent: {
            url: 'https://www.dgt.es/',
            data: JSON.stringify({ __velmoraBridge: 1, type: 'scroll', atTop }),
          },
        }),
      );
    scrolled(false);
    expect(control().props.enabled).toBe(false);
    scrolled(true);
    control().props.onRefresh();
    expect(onRefresh).toHaveBeenCalled();
  });

  describe('JavaScript handlers', () => {
    const loaded = 'https://www.orlanthe.com/promo.html';
    // The id comes back in the reply script, and the arguments are spread into the handler's
    // parameters.
    const call = (url: string) =>
      act(() =>
        native.props.onMessage({
          nativeEvent: {
            url,
            data: JSON.stringify({ __velmoraBridge: 1, type: 'handler', name: 'closeWebView', args: ['x'], id: 7 }),
          },
        }),
      );

    it('offers the shim once a handler is added and runs calls of the loaded page', async () => {
      const { controller } = show({
        source: { url: loaded },
        options: { decideNavigations: false, mediaWithoutGesture: true, overviewMode: true, clearCache: false },
      });
      // With neither a handler nor pull-to-refresh on Android, the adapter opens no message
      // channel.
      expect(native.props.onMessage).toBeUndefined();
      const close = jest.fn(() => 'closed');
      // Adding the first handler changes state, and the render that follows brings the shim and
      // the message callback.
      act(() => controller().addJavaScriptHandler('closeWebView', close));
      expect(native.props.injectedJavaScriptBeforeContentLoaded).toContain('flutterInAppWebViewPlatformReady');
      // The message names only the origin while the view loaded a page below it; the call is still
      // accepted.
      await call('https://www.orlanthe.com');
      // The reply is sent from a promise callback even though the handler returns at once, so
      // pending work is run before the commands are read.
      await act(async () => {});
      expect(close).toHaveBeenCalledWith('x');
      expect(native.commands.at(-1)).toContain('__velmoraHandlerReply(7, true, "closed")');
    });

    it('refuses calls posted by another origin', async () => {
      const { controller } = show({ source: { url: loaded } });
      const close = jest.fn();
      act(() => controller().addJavaScriptHandler('closeWebView', close));
      const logs = captureLogs();
      await call('https://ads.example.com');
      // This host begins with the loaded page's whole origin, so comparing by prefix would wrongly
      // accept it.
      await call('https://www.orlanthe.com.evil.com');
      await act(async () => {});
      logs.restore();
      expect(close).not.toHaveBeenCalled();
      // A refused call gets no reply either, so the page is not told that the handler exists.
      expect(native.commands).toEqual([]);
      expect(logs.lines.debug).toEqual([
        'Refused JavaScript handler call "closeWebView" from https://ads.example.com',
        'Refused JavaScript handler call "closeWebView" from https://www.orlanthe.com.evil.com',
      ]);
    });
  });
});
