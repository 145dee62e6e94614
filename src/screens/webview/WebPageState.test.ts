/*
 * Exercises the page states without rendering anything: a recording controller is handed to
 * `onCreated`, the view's callbacks are called by hand, and the tests read the load state and the
 * recorded calls. They cover stepping back in the history, the loading cycle, and which URL a
 * reload goes to when the error page is showing.
 */
import type { WebViewController } from '../../platform/webview';
import { SCREEN_ERROR_PAGE, SIMPLE_ERROR_PAGE } from './assetNames';
import { backInPage, SimpleWebViewState, WebViewPageState } from './WebPageState';

/**
 * The URL and history depth stay fixed: moves and loads are recorded but change neither, so a test
 * that loads the error page does not thereby show it.
 */
function fakeController(
  url: string | undefined,
  historyBack: number,
): WebViewController & { moves: number[]; loads: string[]; reloads: number } {
  const c = {
    moves: [] as number[],
    loads: [] as string[],
    reloads: 0,
    reload: () => {
      c.reloads++;
    },
    currentUrl: () => url,
    // Only backward steps within the history are allowed: with one entry behind, -1 passes and -2
    // does not.
    canGoBy: (steps: number) => steps < 0 && -steps <= historyBack,
    goBy: (steps: number) => {
      c.moves.push(steps);
    },
    loadShippedFile: (p: string) => {
      c.loads.push(p);
    },
    loadUrlInPlace: (u: string) => {
      // The prefix keeps these loads apart from shipped files, which go into the same array.
      c.loads.push(`in place ${u}`);
    },
    addJavaScriptHandler: () => {},
  };
  return c;
}

const ERROR_URL = 'file:///android_asset/assets/flutter_sys_velmora_error_page.html';

describe('back request', () => {
  it('lets the page close while there is no controller', () => {
    expect(backInPage(undefined)).toBe(false);
  });

  // From the error page a single step would land on the entry that failed and fail again, so two
  // are needed; with only one entry behind, the page closes instead. An unknown URL counts as an
  // ordinary page.
  it.each([
    // current URL, entries behind it, handled in the page, steps moved
    ['https://www.dgt.es/b', 1, true, [-1]],
    ['https://www.dgt.es/b', 0, false, []],
    [ERROR_URL, 2, true, [-2]],
    [ERROR_URL, 1, false, []],
    [ERROR_URL, 0, false, []],
    [undefined, 1, true, [-1]],
    [undefined, 0, false, []],
  ])('at %s with %i behind: handled %s', (url, behind, handled, moves) => {
    const c = fakeController(url, behind);
    expect(backInPage(c)).toBe(handled);
    expect(c.moves).toEqual(moves);
  });
});

describe('web view page state', () => {
  it('goes loading below 100 and loaded at 100, load stop or error, ending the pull indicator', () => {
    const s = new WebViewPageState();
    const c = fakeController('https://x/', 0);
    s.onCreated(c);
    expect(s.loadState.value).toBe('initial');
    // This state is always built with a refresh controller, hence the `!`. A pull sets the
    // indicator first and then reloads, leaving the load state as it was.
    s.refreshController!.requestRefresh();
    expect(c.reloads).toBe(1);
    expect(s.refreshController!.refreshing.value).toBe(true);
    s.onProgress(10);
    expect(s.loadState.value).toBe('loading');
    s.onProgress(100);
    expect(s.loadState.value).toBe('loaded');
    expect(s.refreshController!.refreshing.value).toBe(false);
    // Progress below 100 after a finished load puts the state back to 'loading', so each way of
    // ending is tried from there.
    s.onProgress(40);
    s.onLoadStop();
    expect(s.loadState.value).toBe('loaded');
    s.onProgress(40);
    s.onLoadError({ url: 'https://x/', code: -2, message: 'net::ERR_NAME_NOT_RESOLVED' });
    expect(s.loadState.value).toBe('loaded');
    expect(c.loads).toEqual([`${SCREEN_ERROR_PAGE}#retry=https%3A%2F%2Fx%2F`]);
  });

  it('keeps the first controller and does nothing without one', () => {
    const s = new WebViewPageState();
    // With no controller yet, reload and back do nothing, and an error has no view to show its
    // page in.
    s.reload();
    s.onLoadError({ code: -1, message: 'x' });
    expect(s.handleBackRequest()).toBe(false);
    const first = fakeController('https://x/', 1);
    s.onCreated(first);
    s.onCreated(fakeController('https://y/', 0));
    expect(s.controller).toBe(first);
    // The first controller has one entry behind it and the second none, so true also shows which
    // one is asked.
    expect(s.handleBackRequest()).toBe(true);
  });

  it('does not load the error page again when the error page itself fails', () => {
    const s = new WebViewPageState();
    const c = fakeController(ERROR_URL, 0);
    s.onCreated(c);
    s.onLoadError({ url: ERROR_URL, code: -6, message: 'net::ERR_FILE_NOT_FOUND' });
    // A fragment does not make it another page: it is still recognised as the error page, which
    // prevents an endless round of loading it.
    s.onLoadError({ url: `${ERROR_URL}#r2`, code: -6, message: 'net::ERR_FILE_NOT_FOUND' });
    expect(c.loads).toEqual([]);
    expect(s.loadState.value).toBe('loaded');
  });
});

describe('reload', () => {
  const SITE = 'https://www.dgt.es/senales/?a=1#top';
  // Encoding keeps the failed URL's own `?`, `&` and `#` from being read as parts of the error
  // page's fragment; `#top` becomes `%23top`.
  const errorAt = (failed: string) => `${ERROR_URL}#retry=${encodeURIComponent(failed)}`;

  // A fresh state has no remembered failure, so the result rests on the shown URL alone. What
  // follows `&` in the fragment is ignored, and a broken escape such as `%E0%A4%A` leads to a
  // plain reload rather than an exception.
  it.each([
    // page shown, what the reload does
    ['https://www.dgt.es/b', 'reload'],
    [undefined, 'reload'],
    [errorAt(SITE), `in place ${SITE}`],
    [`${errorAt(SITE)}&r3`, `in place ${SITE}`],
    [
      errorAt('file:///android_asset/downloaded_assets/x/missing.html'),
      'in place file:///android_asset/downloaded_assets/x/missing.html',
    ],
    // Only web and file URLs are loaded again: the fragment could be written by a page.
    [errorAt('javascript:alert(1)'), 'reload'],
    [`${ERROR_URL}#retry=%E0%A4%A`, 'reload'],
    // Another page that merely names a URL the same way.
    [`https://www.dgt.es/a#retry=${encodeURIComponent(SITE)}`, 'reload'],
  ])('on %s: %s', (shown, expected) => {
    const s = new WebViewPageState();
    const c = fakeController(shown, 1);
    s.onCreated(c);
    s.reload();
    // Neither a reload nor a load gives an empty string, and two loads give a joined one, so both
    // would fail the comparison.
    expect(c.reloads === 1 ? 'reload' : c.loads.join()).toBe(expected);
  });

  it('falls back on the last failure when the view reports the error page without its fragment', () => {
    const s = new WebViewPageState();
    const c = fakeController(ERROR_URL, 0);
    s.onCreated(c);
    s.reload();
    // Neither a fragment nor an earlier failure names a URL, so the error page itself is reloaded.
    expect(c.reloads).toBe(1);
    s.onLoadError({ url: SITE, code: -2, message: 'offline' });
    s.refreshController!.requestRefresh();
    expect(c.loads).toEqual([`${SCREEN_ERROR_PAGE}#retry=${encodeURIComponent(SITE)}`, `in place ${SITE}`]);
  });

  it('does not carry a URL it could not load again into the error page', () => {
    const s = new SimpleWebViewState({ refresh: true });
    const c = fakeController('https://www.orlanthe.com/', 0);
    s.onCreated(c);
    s.onLoadError({ url: 'intent://x', code: -10, message: 'net::ERR_UNKNOWN_URL_SCHEME' });
    s.onLoadError({ url: `https://www.orlanthe.com/${'a'.repeat(5000)}`, code: -2, message: 'offline' });
    s.onLoadError({ code: -1, message: 'no URL' });
    // An unsupported scheme, an overlong URL and a missing one each still show the error page,
    // only without the `#retry=` part.
    expect(c.loads).toEqual([SIMPLE_ERROR_PAGE, SIMPLE_ERROR_PAGE, SIMPLE_ERROR_PAGE]);
  });
});

describe('simple web view state', () => {
  it('loads its own error page, not the screen one', () => {
    const s = new SimpleWebViewState({ refresh: false });
    const c = fakeController('https://www.orlanthe.com/privacidad.html', 0);
    s.onCreated(c);
    s.onLoadError({ url: 'https://www.orlanthe.com/privacidad.html', code: -2, message: 'offline' });
    const policyError = `${SIMPLE_ERROR_PAGE}#retry=https%3A%2F%2Fwww.orlanthe.com%2Fprivacidad.html`;
    expect(c.loads).toEqual([policyError]);
    // The screen's error page name ends like this one's but is another file.
    s.onLoadError({ url: ERROR_URL, code: -2, message: 'offline' });
    // The check is against this state's own error page, so the screen's one is treated like any
    // other URL that failed.
    expect(c.loads).toEqual([policyError, `${SIMPLE_ERROR_PAGE}#retry=${encodeURIComponent(ERROR_URL)}`]);
  });

  it('has a refresh controller only when the host makes one', () => {
    expect(new SimpleWebViewState({ refresh: false }).refreshController).toBeUndefined();
    expect(new SimpleWebViewState({ refresh: true }).refreshController?.enabled).toBe(true);
  });
});
