/**
 * Page-side glue injected into native web views. Messages to the app are JSON objects marked
 * with BRIDGE_MARK so that a page's own postMessage traffic is never mistaken for ours.
 */
export const BRIDGE_MARK = '__velmoraBridge';

export type BridgeMessage =
  { type: 'handler'; name: string; args: unknown[]; id: number } | { type: 'scroll'; atTop: boolean };

export function parseBridgeMessage(data: string): BridgeMessage | undefined {
  try {
    const m = JSON.parse(data) as Record<string, unknown> | null;
    if (!m || m[BRIDGE_MARK] !== 1) return undefined;
    if (m.type === 'handler' && typeof m.name === 'string' && Array.isArray(m.args) && typeof m.id === 'number') {
      return { type: 'handler', name: m.name, args: m.args, id: m.id };
    }
    if (m.type === 'scroll' && typeof m.atTop === 'boolean') return { type: 'scroll', atTop: m.atTop };
  } catch {
    // not ours
  }
  return undefined;
}

/**
 * window.flutter_inappwebview.callHandler(name, ...args) for pages written for that bridge: it
 * posts the call to the app and resolves with the handler's answer; the page is told by the
 * "flutterInAppWebViewPlatformReady" event once the call can be made.
 */
export const HANDLER_SHIM = `(function () {
  if (window.flutter_inappwebview && window.flutter_inappwebview.__velmora) return;
  var pending = {}, next = 1;
  window.__velmoraHandlerReply = function (id, ok, value) {
    var p = pending[id]; if (!p) return; delete pending[id];
    ok ? p.resolve(value) : p.reject(new Error(String(value)));
  };
  window.flutter_inappwebview = {
    __velmora: true,
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1), id = next++;
      return new Promise(function (resolve, reject) {
        pending[id] = { resolve: resolve, reject: reject };
        window.ReactNativeWebView.postMessage(JSON.stringify({ ${BRIDGE_MARK}: 1, type: 'handler', name: String(name), args: args, id: id }));
      });
    }
  };
  function ready() { window.dispatchEvent(new Event('flutterInAppWebViewPlatformReady')); }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready); else ready();
})();`;

/** Tells the app whether the page is scrolled to its top, so a pull-down refreshes only there. */
export const SCROLL_REPORTER = `(function () {
  var last = null;
  function report() {
    var atTop = (window.scrollY || document.documentElement.scrollTop || 0) <= 0;
    if (atTop === last) return; last = atTop;
    window.ReactNativeWebView.postMessage(JSON.stringify({ ${BRIDGE_MARK}: 1, type: 'scroll', atTop: atTop }));
  }
  window.addEventListener('scroll', report, { passive: true });
  window.addEventListener('load', report);
  report();
})();`;

/**
 * Android's overview mode comes only with the wide view port, which lays out a page without a
 * viewport tag 980 pixels wide and then zooms it out. This gives such a page the view's width
 * instead; a page's own viewport tag still rules. Run at document start and again after load
 * (the early run can miss the new document), so it must be idempotent.
 */
export const DEVICE_WIDTH_VIEWPORT = `(function () {
  function apply() {
    if (document.querySelector('meta[name="viewport" i]')) return true;
    var head = document.head;
    if (!head) return false;
    var meta = document.createElement('meta');
    meta.name = 'viewport';
    meta.content = 'width=device-width';
    head.insertBefore(meta, head.firstChild);
    return true;
  }
  if (apply()) return;
  var watch = new MutationObserver(function () { if (document.head) { watch.disconnect(); apply(); } });
  watch.observe(document, { childList: true, subtree: true });
})();`;

/** The answer of a handler call, sent back to the page's pending promise. */
export function handlerReplyScript(id: number, ok: boolean, value: unknown): string {
  let json: string;
  try {
    json = JSON.stringify(value === undefined ? null : value) ?? 'null';
  } catch {
    json = 'null';
  }
  return `window.__velmoraHandlerReply && window.__velmoraHandlerReply(${id}, ${ok}, ${json}); true;`;
}

/** "scheme://host[:port]" of a URL, lower case, default ports dropped; "file://" for files. */
export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(url);
  if (!m) return undefined;
  const scheme = m[1]!.toLowerCase();
  if (scheme === 'file') return 'file://';
  let host = m[2]!.toLowerCase();
  const at = host.lastIndexOf('@');
  if (at >= 0) host = host.slice(at + 1);
  if ((scheme === 'https' && host.endsWith(':443')) || (scheme === 'http' && host.endsWith(':80'))) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return `${scheme}://${host}`;
}

/**
 * Whether a handler call comes from the page the view loaded: same origin as the loaded URL.
 * Every frame may post on Android, so a framed or navigated-to origin is refused.
 */
export function isFromLoadedPage(messageUrl: string | undefined, loadedUrl: string): boolean {
  const from = originOf(messageUrl);
  return from !== undefined && from === originOf(loadedUrl);
}
