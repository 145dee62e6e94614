/*
 * Renders `WebViewScreen` inside real page stacks of the test apps, with a fake platform view, and
 * checks what the screen passes to that view and how routes change in answer to it. Tests wait for
 * the page title before touching the view, then call its props or press the bar's controls. The
 * last group tests the Refresh action and its spinner colour without a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { quorvaleConfig as quorvale } from '../../core/config/testing/apps';
import { showcaseConfig as showcase } from '../../core/config/testing/apps';
import { activityByPath } from '../../core/config/lookups';
import type { AppConfig, WebViewActivityConfig } from '../../core/config/types';
import { quorvalePalette } from '../../core/config/testing/apps';
import { RUNTIME_TEXTS } from '../../core/locale/runtimeTexts';
import type { ThemeSpec } from '../../core/theme/themeTypes';
import { AppConfigContext } from '../../ui/AppContexts';
import { PageThemeContext } from '../../ui/page/PageTheme';
import { renderPages } from '../../ui/page/testing/renderPage';
import { SCREEN_ERROR_PAGE } from './assetNames';
import { refreshAction, spinnerColor } from './RefreshAction';
import { fakeWebViews } from './testing/fakeWebView';
import { WebViewScreen } from './WebViewScreen';

// The pages here are quorvale's: its shipped files go with them, whichever app the build selects.
jest.mock('@build/shipped-files', () => [...require('../../core/config/testing/apps').testShippedFiles('quorvale')]);

const q = quorvale('android');
const ARCHIVE = '/htmlarchive_1619998252_65a4f92447';
const SITE = '/website_1619986259_8b09190cda';
const CLASSES = '/custompage_1620092158_1c34cdf3ae';

/**
 * Renders a stack of paths, the last one on top. A path whose activity is not a web view draws
 * nothing, which is enough for a page that only has to lie underneath.
 */
function showWebPages(config: AppConfig, stack: string[], params?: Record<string, unknown>) {
  const fake = fakeWebViews();
  const utils = renderPages(
    config,
    stack,
    (p) =>
      function Page() {
        const a = activityByPath(config, p)!;
        return a.kind === 'webView' ? <WebViewScreen activity={a} webView={fake.FakeWebView} /> : null;
      },
  );
  // The parameters are set after the first render, on the route that is then current, so the
  // screen has to follow a change of them.
  if (params) act(() => utils.navigation.current!.setParams(params));
  return { ...utils, ...fake };
}

/**
 * The type guard lets callers read web-view fields such as `isLocalContent` without a cast.
 */
const webActivities = (c: AppConfig) =>
  c.activities.map((e) => e.activity).filter((a): a is WebViewActivityConfig => a.kind === 'webView');

describe('WebViewScreen', () => {
  it.each([
    ['quorvale', q],
    ['showcase', showcase('android')],
  ])('offers "Refresh" on websites only (%s)', async (_name, config) => {
    for (const a of webActivities(config)) {
      const { unmount } = showWebPages(config, [a.path]);
      await screen.findByLabelText(a.title);
      // Queried rather than got, because for local content the right number of buttons is zero.
      expect(screen.queryAllByLabelText('Refresh')).toHaveLength(a.isLocalContent ? 0 : 1);
      // Each page is taken down before the next, so that its button is not counted again.
      unmount();
    }
  });

  it('reloads from the Refresh action once the view exists', async () => {
    const { last } = showWebPages(q, [SITE]);
    await screen.findByLabelText('Señales de tráfico');
    fireEvent.press(screen.getByLabelText('Refresh'));
    // The page shown is not the error page, so the press ends in a plain reload and not in a load
    // of a failed URL.
    expect(last().controller.calls).toEqual(['reload']);
  });

  it('loads the website URL, or the shipped entry file of local content', async () => {
    const site = showWebPages(q, [SITE]);
    await screen.findByLabelText('Señales de tráfico');
    // The expected address is read from the configuration, so the test holds whatever the site's
    // URL is.
    expect(site.last().props.source).toEqual({
      url: (activityByPath(q, SITE) as WebViewActivityConfig).contentLocation,
    });
    expect(site.last().props.options).toEqual({
      decideNavigations: true,
      mediaWithoutGesture: true,
      overviewMode: false,
      clearCache: false,
    });
    site.unmount();
    const archive = showWebPages(q, [ARCHIVE]);
    await screen.findByLabelText('Test de práctica');
    // Local content is named by its shipped file, the activity path between the asset folder and
    // `index.html`, and not by a URL.
    expect(archive.last().props.source).toEqual({ shippedFile: `downloaded_assets${ARCHIVE}/index.html` });
  });

  // A file that is not shipped and a path climbing out of the activity's folder with `..` both end
  // at the error page; neither is handed to the view.
  it.each([
    ['/soluciones.html', `downloaded_assets${ARCHIVE}/soluciones.html`],
    ['/missing.html', SCREEN_ERROR_PAGE],
    ['/../custompage_1620092119_334c36b7a4/index.html', SCREEN_ERROR_PAGE],
  ])('shows the sub-page %s as %s', async (subPage, shippedFile) => {
    const { last } = showWebPages(q, [ARCHIVE], { subPage, routeKind: 'unnamedPage' });
    await screen.findByLabelText('Test de práctica');
    expect(last().props.source).toEqual({ shippedFile });
  });

  it("shows the error page in the view when a load fails, naming the failed URL and the device's language", async () => {
    const { last } = showWebPages(q, [SITE]);
    await screen.findByLabelText('Señales de tráfico');
    act(() => last().props.onLoadError({ url: 'https://www.dgt.es/', code: -2, message: 'offline' }));
    // The screen supplies the language, so `&lang=en` follows the encoded URL here.
    expect(last().controller.calls).toEqual([`load ${SCREEN_ERROR_PAGE}#retry=https%3A%2F%2Fwww.dgt.es%2F&lang=en`]);
  });

  describe('back', () => {
    it('steps back in the page from the back control while the history allows, then closes', async () => {
      const { last, routeNames } = showWebPages(q, [q.homePath, SITE]);
      await screen.findByLabelText('Señales de tráfico');
      // The fake's `url` and `behind` are set by hand. `goBy` only records the step, so the
      // history has to be shortened by the test itself before the second press.
      const c = last().controller;
      c.url = 'https://www.dgt.es/b';
      c.behind = 1;
      fireEvent.press(screen.getByLabelText('Back'));
      expect(c.calls).toEqual(['goBy -1']);
      // The step was taken inside the web page, so the route stack has to stay as it was.
      expect(routeNames()).toEqual([q.homePath, SITE]);
      c.behind = 0;
      fireEvent.press(screen.getByLabelText('Back'));
      expect(routeNames()).toEqual([q.homePath]);
    });

    it('goes back two steps from the error page, past the page that failed', async () => {
      const { last, routeNames } = showWebPages(q, [q.homePath, SITE]);
      await screen.findByLabelText('Señales de tráfico');
      const c = last().controller;
      c.url = 'file:///android_asset/assets/flutter_sys_velmora_error_page.html';
      // The error page asks for two steps and only one entry lies behind, so no move is recorded
      // and the route closes, rather than returning to the page that failed.
      c.behind = 1;
      fireEvent.press(screen.getByLabelText('Back'));
      expect(c.calls).toEqual([]);
      expect(routeNames()).toEqual([q.homePath]);
    });
  });

  describe('links', () => {
    it('opens a named activity through the pipeline and a sub-page as an unnamed page of the same route', async () => {
      const { last, navigation, routeNames } = showWebPages(q, [q.homePath, ARCHIVE]);
      await screen.findByLabelText('Test de práctica');
      // Starts as true so that the false below can only have come from the handler.
      let allowed = true;
      // The async form of `act` also waits for the promise work that opening a page may start.
      await act(async () => {
        allowed = last().props.onNavigationRequest!(`velmoraV3:/${CLASSES}`);
      });
      // False tells the view not to load the link itself, since the app has opened it as a page.
      expect(allowed).toBe(false);
      expect(routeNames()).toEqual([q.homePath, ARCHIVE, CLASSES]);
      await act(async () => {
        // The scheme is written in lower case here and with a capital V above; both spellings are
        // accepted.
        last().props.onNavigationRequest!(`velmorav3:/${ARCHIVE}/soluciones.html`);
      });
      const top = navigation.current!.getRootState()!.routes.at(-1)!;
      // The new page keeps the archive's activity path and differs by `subPage`. A partial match
      // is used because a route also has fields of its own, such as its key.
      expect(top).toMatchObject({
        name: 'webView',
        params: { routeKind: 'unnamedPage', subPage: '/soluciones.html', activityPath: ARCHIVE },
      });
      expect(last().props.source).toEqual({ shippedFile: `downloaded_assets${ARCHIVE}/soluciones.html` });
    });

    it('lets relative links of shipped pages load in the view', async () => {
      const { last, routeNames } = showWebPages(q, [ARCHIVE]);
      await screen.findByLabelText('Test de práctica');
      // True leaves the load to the view, so following the link adds no route.
      expect(
        last().props.onNavigationRequest!(`file:///android_asset/downloaded_assets${ARCHIVE}/soluciones.html`),
      ).toBe(true);
      expect(routeNames()).toEqual([ARCHIVE]);
    });
  });
});

describe('Refresh action', () => {
  it('is the refresh icon button when idle and the spinner while loading', () => {
    const reload = jest.fn();
    const idle = refreshAction(false, reload, RUNTIME_TEXTS.en);
    expect(idle).toMatchObject({ label: 'Refresh', icon: 'refresh' });
    // Without a control of its own, the bar falls back on the icon button.
    expect(idle.renderControl).toBeUndefined();
    idle.onPress();
    expect(reload).toHaveBeenCalled();

    const busy = refreshAction(true, reload, RUNTIME_TEXTS.en);
    const theme = q.theme;
    // The spinner reads its theme and its label from context, so both providers have to be around
    // it.
    render(
      <AppConfigContext.Provider value={q}>
        <PageThemeContext.Provider value={theme}>{busy.renderControl!()}</PageThemeContext.Provider>
      </AppConfigContext.Provider>,
    );
    const spinner = screen.getByLabelText('Loading');
    expect(spinner.props.accessibilityRole).toBe('progressbar');
    expect(spinner).toHaveStyle({ width: 20, height: 20, margin: 8 });
    // Keeping only nodes with a string type leaves the host elements; the first one besides the
    // spinner's own is the turning ring.
    const ring = spinner.findAll((n) => typeof n.type === 'string' && n !== spinner)[0];
    expect(ring).toHaveStyle({ width: 20, height: 20, borderWidth: 4, borderColor: 'rgba(255, 255, 255, 1)' });
  });

  // Each row replaces part of the app's theme. Removing `appBarTheme` brings in the scheme's
  // colours, and there the brightness decides: `onPrimary` for light, `onSurface` for dark.
  it.each<[string, Partial<ThemeSpec>, number]>([
    [
      'the action icon colour',
      { appBarTheme: { ...q.theme.appBarTheme!, actionsIconTheme: { size: 24, opacity: 1, color: 0xff123456 } } },
      0xff123456,
    ],
    [
      'the on-primary colour of a light scheme without an app-bar theme',
      { appBarTheme: undefined },
      quorvalePalette.onPrimary,
    ],
    [
      'the on-surface colour of a dark scheme without an app-bar theme',
      { appBarTheme: undefined, colorScheme: { ...quorvalePalette, brightness: 'dark', onSurface: 0xffeeeeee } },
      0xffeeeeee,
    ],
  ])('is coloured with %s', (_what, override, color) => {
    // The function reads nothing but the theme it is given, so nothing has to be rendered.
    expect(spinnerColor({ ...q.theme, ...override })).toBe(color);
  });
});
