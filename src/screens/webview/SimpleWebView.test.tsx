/*
 * Mounts `SimpleWebView` on a fake platform view and plays the platform's part by calling the
 * props it was given: progress, load stop, load error and pull. The checks read the latest props,
 * the controller's recorded calls and what is on the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { quorvaleConfig as buildConfig } from '../../core/config/testing/apps';
import { AppConfigContext } from '../../ui/AppContexts';
import { SIMPLE_ERROR_PAGE } from './assetNames';
import { SimpleWebView, type JsHandler } from './SimpleWebView';
import { fakeWebViews } from './testing/fakeWebView';
import { SimpleWebViewState } from './WebPageState';

const config = buildConfig('android');
const URL = 'https://www.orlanthe.com/privacidad.html';

/**
 * Each call makes its own fake, state and tree, so nothing carries over. The state is built here
 * because the component expects it from its host.
 */
function show(props: { handlers?: JsHandler[]; clearCache?: boolean; refresh?: boolean } = {}) {
  const fake = fakeWebViews();
  const state = new SimpleWebViewState({ refresh: props.refresh ?? false });
  const utils = render(
    <AppConfigContext.Provider value={config}>
      <SimpleWebView
        url={URL}
        handlers={props.handlers}
        clearCache={props.clearCache ?? false}
        state={state}
        accessibilityLabel="Page"
        webView={fake.FakeWebView}
      />
    </AppConfigContext.Provider>,
  );
  return { ...utils, ...fake, state };
}

describe('SimpleWebView', () => {
  it('loads its URL with navigation left to the view, overview mode on and the cache cleared when asked', () => {
    const { last } = show({ clearCache: true });
    expect(last().props.source).toEqual({ url: URL });
    expect(last().props.options).toEqual({
      decideNavigations: false,
      mediaWithoutGesture: true,
      overviewMode: true,
      clearCache: true,
    });
    // The view decides navigations itself, so there is no callback to ask.
    expect(last().props.onNavigationRequest).toBeUndefined();
  });

  it('shows "assets/error_page.html" on a load error', () => {
    const { last } = show();
    act(() => last().props.onLoadError({ url: URL, code: -2, message: 'offline' }));
    // The failed URL travels encoded in the fragment, where a later reload can find it. No
    // language follows it, as this state was made without one.
    expect(last().controller.calls).toEqual([`load ${SIMPLE_ERROR_PAGE}#retry=${encodeURIComponent(URL)}`]);
  });

  it('registers the host handlers once the view exists', () => {
    const close = jest.fn();
    const { last, state } = show({ handlers: [{ name: 'closeWebView', callback: close }] });
    expect(last().controller.calls).toEqual(['handler closeWebView']);
    // The component passes its own `onCreated` in place of the state's, so it has to hand the
    // controller on to the state as well as register the handlers.
    expect(state.controller).toBe(last().controller);
  });

  it('centres a spinner over the view while loading', () => {
    const { last } = show();
    // The load state starts as 'initial', which shows no spinner; the first progress below 100
    // brings it.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    act(() => last().props.onProgress(30));
    expect(screen.getByLabelText('Loading')).toHaveStyle({ width: 36, height: 36 });
    act(() => last().props.onProgress(100));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('offers pull-to-refresh only when the host made a refresh controller', () => {
    expect(show().last().props.pullToRefresh).toBeUndefined();
    const { last } = show({ refresh: true });
    expect(last().props.pullToRefresh?.refreshing).toBe(false);
    act(() => last().props.pullToRefresh!.onRefresh());
    expect(last().controller.calls).toEqual(['reload']);
    // A reload alone does not end the indicator. It stays until a load stop, an error or progress
    // of 100 comes.
    expect(last().props.pullToRefresh?.refreshing).toBe(true);
    act(() => last().props.onLoadStop(URL));
    expect(last().props.pullToRefresh?.refreshing).toBe(false);
  });
});
