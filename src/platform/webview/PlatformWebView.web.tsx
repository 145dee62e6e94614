import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HistoryTracker } from './HistoryTracker';
import { NavigationTurns } from './NavigationTurns';
import {
  mayFrameSend,
  parseFrameMessage,
  replyMessage,
  stateMessage,
  submitMessage,
  type FrameMessage,
} from './frameMessages';
import { contentOriginFrom, decisionUrl, frameSandbox, isShippedUrl, sameOrigin } from './frameUrls';
import { originOf } from './pageScripts';
import { encodeShippedPath } from './shippedPath';
import type { JsHandlerCallback, PlatformWebViewProps, WebViewController, WebViewSource } from './types';

const appOrigin = () => window.location.origin;

let namedContentOrigin: string | undefined | null = null;
/** Where shipped pages are served: the preview's content origin, or (a server without one) the app's. */
function shippedOrigin(): string {
  if (namedContentOrigin === null) {
    const meta = document.querySelector('meta[name="preview-content-origin"]');
    namedContentOrigin = contentOriginFrom(meta?.getAttribute('content'), appOrigin());
  }
  return namedContentOrigin ?? appOrigin();
}

const shippedUrl = (path: string) => new URL(`/${encodeShippedPath(path)}`, shippedOrigin()).href;
const sourceUrl = (s: WebViewSource) => ('url' in s ? s.url : shippedUrl(s.shippedFile));

/**
 * The URL a frame may show for `url`, or undefined. A shipped file named on the app's origin is
 * shown from the content origin; anything else on the app's origin would be a second app.
 */
function frameTarget(url: string): string | undefined {
  if (!sameOrigin(url, appOrigin())) return url;
  if (!isShippedUrl(url, appOrigin())) return undefined;
  const u = new URL(url);
  return new URL(`${u.pathname}${u.search}${u.hash}`, shippedOrigin()).href;
}

const REACHABLE_TIMEOUT_MS = 15_000;

/**
 * Whether the frame can show the URL: a shipped file must exist; a website must answer at all
 * (its headers stay hidden from a cross-origin request, so a refused frame cannot be told apart).
 */
async function reachable(url: string): Promise<boolean> {
  if (!/^https?:/i.test(url)) return false;
  try {
    // A site that never answers shows the error page in time, as a phone's view would, and holds no connection.
    const signal = AbortSignal.timeout(REACHABLE_TIMEOUT_MS);
    if (sameOrigin(url, shippedOrigin())) return (await fetch(url, { method: 'HEAD', cache: 'no-store', signal })).ok;
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal });
    return true;
  } catch {
    return false;
  }
}

interface Frame {
  readonly src: string;
  readonly serial: number;
}

type Loader = WebViewController & { load(url: string, record: boolean): void };

/** A navigation a page asked for, with the load whose frame asked. */
interface PageNavigation {
  readonly message: Extract<FrameMessage, { type: 'navigate' | 'reload' | 'go' }>;
  readonly serial: number;
  readonly page: Window;
  readonly origin: string;
}

const afterNextPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

/**
 * The browser preview's web view: an iframe, made anew for every load with the sandbox of what it
 * loads, so the tab's own history (the app's routes) never takes the page's entries and a page
 * never keeps the rights of the one before. Shipped pages come from an origin of their own and
 * speak to the app only through the bridge their origin puts in them (postMessage, checked by
 * origin and source window): their navigations, new windows and history moves reach the link
 * decision and this history, one at a time. Websites show as far as the site allows framing and,
 * as in a phone's web view, may only call a handler.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const callbacks = useRef(props);
  callbacks.current = props;
  const [frame, setFrame] = useState<Frame | undefined>();
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // Whether the frame being replaced held the keyboard focus: its successor takes it once loaded, or a
  // retry pressed in the error page would leave the focus on the document.
  const focusNext = useRef(false);
  const shown = useRef<Frame | undefined>(undefined);
  shown.current = frame;
  const history = useRef(new HistoryTracker());
  const handlers = useRef(new Map<string, JsHandlerCallback>());
  const loadSerial = useRef(0);
  const mounted = useRef(true);
  const loadedOrigin = useRef(originOf(sourceUrl(props.source)));

  const controller = useMemo<Loader>(() => {
    const load = (requested: string, record: boolean) => {
      const serial = ++loadSerial.current;
      const url = frameTarget(requested);
      if (record) history.current.visit(url ?? requested);
      callbacks.current.onProgress(10);
      void (url ? reachable(url) : Promise.resolve(false)).then((ok) => {
        if (!mounted.current || serial !== loadSerial.current) return;
        if (!ok || !url) {
          callbacks.current.onLoadError({ url: requested, code: -1, message: 'The page could not be loaded' });
          return;
        }
        // Creating a frame's document takes most of a frame's time: the page around it is shown first.
        afterNextPaint(() => {
          if (!mounted.current || serial !== loadSerial.current) return;
          focusNext.current = !!frameRef.current && document.activeElement === frameRef.current;
          setFrame({ src: url, serial });
        });
      });
    };
    return {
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
  }, []);

  useEffect(() => {
    mounted.current = true;
    callbacks.current.onCreated(controller);
    controller.load(sourceUrl(callbacks.current.source), true);
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  useEffect(() => {
    /** A navigation the page asked for, put to the link decision when the host decides them. */
    const allowed = (url: string): boolean => {
      const p = callbacks.current;
      return !(
        p.options.decideNavigations &&
        p.onNavigationRequest &&
        !p.onNavigationRequest(decisionUrl(url, shippedOrigin()))
      );
    };

    const navigate = ({ message, serial, page, origin }: PageNavigation) => {
      // Only the frame of the latest load: one being replaced has had its say.
      if (!mounted.current || shown.current?.serial !== serial || loadSerial.current !== serial) return;
      switch (message.type) {
        case 'navigate':
          if (!allowed(message.url)) return;
          if (message.how === 'post') {
            history.current.visit(message.url);
            page.postMessage(submitMessage(), origin);
          } else if (message.how === 'replace') controller.loadUrlInPlace(message.url);
          else controller.load(message.url, true);
          return;
        case 'reload':
          controller.reload();
          return;
        case 'go':
          if (message.steps === 0) controller.reload();
          else if (controller.canGoBy(message.steps)) controller.goBy(message.steps);
          return;
      }
    };
    const turns = new NavigationTurns<PageNavigation>({
      run: navigate,
      afterPaint: afterNextPaint,
      now: () => performance.now(),
    });

    const onMessage = (e: MessageEvent) => {
      const el = frameRef.current;
      const current = shown.current;
      // Only the frame shown now, and only the origin it was given: never another window or frame.
      if (!el || !current || e.source !== el.contentWindow || e.origin !== originOf(current.src)) return;
      const message = parseFrameMessage(e.data);
      if (!message || !mayFrameSend(message, e.origin, shippedOrigin(), appOrigin())) return;
      const page = el.contentWindow!;
      switch (message.type) {
        case 'navigate':
        case 'reload':
        case 'go':
          if (current.serial === loadSerial.current)
            turns.ask({ message, serial: current.serial, page, origin: e.origin }, current.serial);
          return;
        case 'pushed':
          if (sameOrigin(message.url, e.origin)) history.current.visit(message.url);
          return;
        case 'handler': {
          const reply = (ok: boolean, value: unknown) =>
            page.postMessage(replyMessage(message.id, ok, value), e.origin);
          const handler = handlers.current.get(message.name);
          if (!handler || e.origin !== loadedOrigin.current) {
            reply(false, `No handler ${message.name}`);
            return;
          }
          Promise.resolve()
            .then(() => handler(...message.args))
            .then(
              (v) => reply(true, v),
              (err: unknown) => reply(false, err instanceof Error ? err.message : String(err)),
            );
          return;
        }
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      turns.stop();
      window.removeEventListener('message', onMessage);
    };
  }, [controller]);

  const onFrameLoad = (el: HTMLIFrameElement) => {
    if (!mounted.current) return;
    if (focusNext.current) {
      focusNext.current = false;
      el.focus();
    }
    const origin = originOf(shown.current?.src);
    if (origin?.startsWith('http')) el.contentWindow?.postMessage(stateMessage(history.current.length), origin);
    callbacks.current.onProgress(100);
    callbacks.current.onLoadStop(history.current.current);
  };

  const label = props.accessibilityLabel;
  return (
    <View style={[styles.fill, props.style]}>
      {frame && (
        <iframe
          key={frame.serial}
          ref={frameRef}
          src={frame.src}
          title={label}
          aria-label={label}
          style={frameStyle}
          sandbox={frameSandbox(frame.src, appOrigin())}
          allow={props.options.mediaWithoutGesture ? 'autoplay; fullscreen' : 'fullscreen'}
          onLoad={(e) => onFrameLoad(e.currentTarget)}
        />
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const styles = StyleSheet.create({ fill: { flex: 1 } });
