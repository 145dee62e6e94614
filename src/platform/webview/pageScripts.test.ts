/*
 * Tests the script text injected into native web views together with the app-side functions that
 * read its messages. The shim runs in a fake page, its posted string goes through the parser, and
 * the reply script runs in that same page to settle the waiting promise. The remaining cases feed
 * the parser bad input and compare origins, which decides whose handler calls count.
 */
import { handlerReplyScript, HANDLER_SHIM, isFromLoadedPage, originOf, parseBridgeMessage } from './pageScripts';

/** Runs page-side glue against a minimal window: what it posts, which events it fires. */
function fakePage(readyState = 'complete') {
  const posted: string[] = [];
  const events: string[] = [];
  const listeners: Record<string, (() => void)[]> = {};
  const win: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (m: string) => posted.push(m) },
    dispatchEvent: (e: Event) => events.push(e.type),
  };
  // Only what the handler shim touches exists here; a script that queries the document would
  // throw.
  const doc = { readyState, addEventListener: (t: string, l: () => void) => (listeners[t] ??= []).push(l) };
  // The parameters shadow the real globals, so a script's `window` is `win`. What one run installs
  // there is found by the next run on the same page.
  const run = (script: string) => new Function('window', 'document', script)(win, doc);
  return { win, posted, events, run, fire: (t: string) => listeners[t]?.forEach((l) => l()) };
}

describe('handler shim', () => {
  // Ids count up from 1 within a page, so the two calls are answered as 1 and 2. Each promise
  // stays pending until a reply script with its id runs.
  it('posts callHandler calls to the app and resolves with the reply', async () => {
    const page = fakePage();
    page.run(HANDLER_SHIM);
    expect(page.events).toEqual(['flutterInAppWebViewPlatformReady']);
    const bridge = page.win.flutter_inappwebview as { callHandler: (n: string, ...a: unknown[]) => Promise<unknown> };
    const answer = bridge.callHandler('closeWebView', 1, 'two');
    expect(page.posted).toHaveLength(1);
    const message = parseBridgeMessage(page.posted[0]!);
    expect(message).toEqual({ type: 'handler', name: 'closeWebView', args: [1, 'two'], id: 1 });
    page.run(handlerReplyScript(1, true, { closed: true }));
    await expect(answer).resolves.toEqual({ closed: true });
    const failing = bridge.callHandler('closeWebView');
    page.run(handlerReplyScript(2, false, 'Error: nope'));
    await expect(failing).rejects.toThrow('Error: nope');
  });

  it('tells the page it is ready only after its content has loaded', () => {
    const page = fakePage('loading');
    page.run(HANDLER_SHIM);
    expect(page.events).toEqual([]);
    page.fire('DOMContentLoaded');
    expect(page.events).toEqual(['flutterInAppWebViewPlatformReady']);
  });

  // A second install would start with an empty table of pending calls and replace the reply
  // function, leaving earlier calls unanswered for good.
  it('is installed once even when injected twice', () => {
    const page = fakePage();
    page.run(HANDLER_SHIM);
    const first = page.win.flutter_inappwebview;
    page.run(HANDLER_SHIM);
    expect(page.win.flutter_inappwebview).toBe(first);
  });
});

describe('bridge messages', () => {
  // The text `null` is valid JSON, so it needs its own check before the mark is read; text that is
  // not JSON throws and is caught.
  it.each([
    '{"type":"handler","name":"closeWebView","args":[],"id":1}',
    '{"__velmoraBridge":1,"type":"handler","name":5,"args":[],"id":1}',
    '{"__velmoraBridge":1,"type":"other"}',
    'null',
    'not json',
    '',
  ])('ignores %s', (data) => {
    expect(parseBridgeMessage(data)).toBeUndefined();
  });
});

describe('handler call origin', () => {
  const loaded = 'https://www.orlanthe.com/privacidad.html';
  // Case, user info and the scheme's default port are dropped before comparing, while port 8443
  // stays and differs. Hosts must match whole, so a longer host that merely begins with the loaded
  // one is refused. An origin that cannot be read never matches.
  it.each([
    ['https://www.orlanthe.com/privacidad.html', true],
    ['https://www.orlanthe.com', true],
    ['https://WWW.orlanthe.com:443/other', true],
    ['https://user@www.orlanthe.com/x', true],
    ['http://www.orlanthe.com/privacidad.html', false],
    ['https://www.orlanthe.com:8443/', false],
    ['https://ads.example.com/frame.html', false],
    ['https://www.orlanthe.com.evil.com/', false],
    ['file:///android_asset/x.html', false],
    ['null', false],
    [undefined, false],
  ])('from %s: %s', (from, ok) => {
    expect(isFromLoadedPage(from, loaded)).toBe(ok);
  });

  it('reads file pages as one origin', () => {
    expect(originOf('file:///android_asset/assets/error_page.html')).toBe('file://');
    expect(isFromLoadedPage('file://', 'file:///android_asset/downloaded_assets/x/index.html')).toBe(true);
  });
});
