import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HistoryTracker } from './HistoryTracker';
import { decisionUrl, isSameDocument, resolveHref, sameOrigin } from './frameUrls';
import { originOf } from './pageScripts';
import { encodeShippedPath } from './shippedPath';
import type { JsHandlerCallback, PlatformWebViewProps, WebViewController, WebViewSource } from './types';

const origin = () => window.location.origin;
const shippedUrl = (path: string) => new URL(`/${encodeShippedPath(path)}`, window.location.href).href;
const sourceUrl = (s: WebViewSource) => ('url' in s ? s.url : shippedUrl(s.shippedFile));

/**
 * Whether the frame can show the URL: a shipped file must exist; a website must answer at all
 * (its headers stay hidden from a cross-origin request, so a refused frame cannot be told apart).
 */
async function reachable(url: string): Promise<boolean> {
  if (!/^https?:/i.test(url)) return false;
  try {
    if (sameOrigin(url, origin())) return (await fetch(url, { method: 'HEAD', cache: 'no-store' })).ok;
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

interface Frame {
  readonly src: string;
  readonly serial: number;
}

/** The part of the Navigation API (Chromium) that lets a shipped page's own replace() be routed here. */
interface NavigateEventLike extends Event {
  readonly navigationType: string;
  readonly destination: { readonly url: string };
  readonly hashChange: boolean;
  readonly formData: unknown;
  readonly downloadRequest: unknown;
}
type WithNavigation = Window & { navigation?: EventTarget };

const afterNextPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

/**
 * The browser preview's web view: an iframe. Every load gets a fresh frame, so the tab's own
 * history (the app's routes) never takes the page's entries; the page history lives here.
 * Shipped pages (same origin) have their links, window.open and history calls routed through
 * the link decision and this history; websites show as far as the site allows framing.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const callbacks = useRef(props);
  callbacks.current = props;
  const [frame, setFrame] = useState<Frame | undefined>();
  const history = useRef(new HistoryTracker());
  const handlers = useRef(new Map<string, JsHandlerCallback>());
  const loadSerial = useRef(0);
  const mounted = useRef(true);
  const loadedOrigin = useRef(originOf(sourceUrl(props.source)));

  const controller = useMemo<WebViewController>(() => {
    const load = (url: string, record: boolean) => {
      const serial = ++loadSerial.current;
      if (record) history.current.visit(url);
      callbacks.current.onProgress(10);
      void reachable(url).then((ok) => {
        if (!mounted.current || serial !== loadSerial.current) return;
        if (!ok) {
          callbacks.current.onLoadError({ url, code: -1, message: 'The page could not be loaded' });
          return;
        }
        // Creating a frame's document takes most of a frame's time: the page around it is shown first.
        afterNextPaint(() => {
          if (mounted.current && serial === loadSerial.current) setFrame({ src: url, serial });
        });
      });
    };
    const c: WebViewController & { load: typeof load } = {
      load,
      reload: () => {
        const url = history.current.current;
        if (url) load(url, false);
      },
      currentUrl: () => history.current.current,
      canGoBy: (steps) => history.current.canGo(steps),
      goBy: (steps) => {
        const url = history.current.go(steps);
        if (url) load(url, false);
      },
      loadShippedFile: (path) => load(shippedUrl(path), true),
      // This history holds the failed load just behind the error page: retried there, the
      // error page stays ahead as it would on a device; else the shown entry takes the URL.
      loadUrlInPlace: (url) => {
        const h = history.current;
        if (h.peek(-1) === url) h.go(-1);
        else h.replaceCurrent(url);
        load(url, false);
      },
      addJavaScriptHandler: (name, callback) => {
        handlers.current.set(name, callback);
      },
    };
    return c;
  }, []);

  useEffect(() => {
    mounted.current = true;
    callbacks.current.onCreated(controller);
    (controller as WebViewController & { load(url: string, record: boolean): void }).load(
      sourceUrl(callbacks.current.source),
      true,
    );
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  /** A navigation the page asked for, put to the link decision when the host decides them. */
  const allowedFromPage = (url: string): boolean => {
    const p = callbacks.current;
    return !(
      p.options.decideNavigations &&
      p.onNavigationRequest &&
      !p.onNavigationRequest(decisionUrl(url, origin()))
    );
  };

  const navigateFromPage = (url: string) => {
    if (allowedFromPage(url)) {
      (controller as WebViewController & { load(url: string, record: boolean): void }).load(url, true);
    }
  };

  const replaceFromPage = (url: string) => {
    if (allowedFromPage(url)) controller.loadUrlInPlace(url);
  };

  const attach = (frameEl: HTMLIFrameElement) => {
    let win: Window | null = null;
    let doc: Document | null = null;
    try {
      win = frameEl.contentWindow;
      doc = frameEl.contentDocument;
      if (!win || !doc || !doc.location.href.startsWith(origin())) return;
    } catch {
      return; // a website: cross-origin, out of reach
    }
    const w = win;
    const d = doc;
    // The page navigated by itself (a script, a form): that is a new entry.
    history.current.visit(w.location.href);

    w.addEventListener('click', (e: MouseEvent) => {
      if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
      const anchor = (e.target as Element | null)?.closest?.('a[href], area[href]');
      const raw = anchor?.getAttribute('href');
      if (raw == null || /^\s*javascript:/i.test(raw)) return;
      const url = resolveHref(raw, d.baseURI);
      e.preventDefault();
      if (isSameDocument(url, w.location.href)) w.location.replace(url);
      else navigateFromPage(url);
    });
    w.addEventListener('submit', () => callbacks.current.onProgress(10));
    // location.replace() (the error page's retry) would move the frame behind this history's back.
    (w as WithNavigation).navigation?.addEventListener('navigate', (event) => {
      const e = event as NavigateEventLike;
      if (e.navigationType !== 'replace' || e.hashChange || !e.cancelable || e.formData || e.downloadRequest) return;
      e.preventDefault();
      replaceFromPage(e.destination.url);
    });
    w.open = (u?: string | URL) => {
      if (u != null && String(u) !== '') navigateFromPage(resolveHref(String(u), d.baseURI));
      return null;
    };
    const h = w.history;
    h.back = () => {
      if (controller.canGoBy(-1)) controller.goBy(-1);
    };
    h.forward = () => {
      if (controller.canGoBy(1)) controller.goBy(1);
    };
    h.go = (steps?: number) => {
      const n = Math.trunc(Number(steps) || 0);
      if (n === 0) controller.reload();
      else if (controller.canGoBy(n)) controller.goBy(n);
    };
    Object.defineProperty(h, 'length', { configurable: true, get: () => history.current.length });

    if (handlers.current.size > 0 && originOf(w.location.href) === loadedOrigin.current) {
      const table = handlers.current;
      Object.assign(w, {
        flutter_inappwebview: {
          callHandler: (name: string, ...args: unknown[]) => {
            const handler = table.get(String(name));
            return handler
              ? Promise.resolve().then(() => handler(...args))
              : Promise.reject(new Error(`No handler ${name}`));
          },
        },
      });
      w.dispatchEvent(new Event('flutterInAppWebViewPlatformReady'));
    }
  };

  const onFrameLoad = (frameEl: HTMLIFrameElement) => {
    if (!mounted.current) return;
    attach(frameEl);
    callbacks.current.onProgress(100);
    callbacks.current.onLoadStop(history.current.current);
  };

  const label = props.accessibilityLabel;
  return (
    <View style={[styles.fill, props.style]}>
      {frame && (
        <iframe
          key={frame.serial}
          src={frame.src}
          title={label}
          aria-label={label}
          style={frameStyle}
          // A website may not navigate the app away (frame busting); shipped pages are ours.
          sandbox={
            sameOrigin(frame.src, origin())
              ? undefined
              : 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox'
          }
          allow={props.options.mediaWithoutGesture ? 'autoplay; fullscreen' : 'fullscreen'}
          onLoad={(e) => onFrameLoad(e.currentTarget)}
        />
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const styles = StyleSheet.create({ fill: { flex: 1 } });
