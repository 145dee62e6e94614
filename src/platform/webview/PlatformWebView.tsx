import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { WebView, WebViewMessageEvent, WebViewNavigation } from 'react-native-webview';
import { errorText, log } from '../log';
import { HistoryTracker } from './HistoryTracker';
import {
  DEVICE_WIDTH_VIEWPORT,
  HANDLER_SHIM,
  SCROLL_REPORTER,
  handlerReplyScript,
  isFromLoadedPage,
  parseBridgeMessage,
} from './pageScripts';
import { shippedFileSource } from './shippedFileUrl';
import type { JsHandlerCallback, PlatformWebViewProps, WebViewController, WebViewSource } from './types';

type WebViewModule = typeof import('react-native-webview');
let sdk: WebViewModule | undefined;

// Loaded on first render: the module needs its native half as soon as it is imported, so a
// page that merely contains a web view could not even be imported in a test otherwise.
function webViewModule(): WebViewModule {
  sdk ??= require('react-native-webview') as WebViewModule;
  return sdk;
}

type NativeSource = { uri: string; allowingReadAccessToURL?: string };

function nativeSource(source: WebViewSource): NativeSource {
  return 'url' in source ? { uri: source.url } : shippedFileSource(source.shippedFile);
}

// react-native-webview ignores a source equal to the current one: a fragment makes it new
// (added to a fragment the path already has, which the page may read).
function fresh(next: NativeSource, previous: NativeSource, serial: number): NativeSource {
  if (next.uri !== previous.uri) return next;
  return { ...next, uri: `${next.uri}${next.uri.includes('#') ? '&' : '#'}r${serial}` };
}

/** The platform web view (react-native-webview) behind the screens' controller and callbacks. */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { options, pullToRefresh, accessibilityLabel } = props;
  const ref = useRef<WebView>(null);
  const callbacks = useRef(props);
  callbacks.current = props;
  const [source, setSource] = useState<NativeSource>(() => nativeSource(props.source));
  const loaded = useRef(source.uri);
  const handlers = useRef(new Map<string, JsHandlerCallback>());
  const history = useRef(new HistoryTracker());
  const nav = useRef<{ url?: string; canGoBack: boolean }>({ canGoBack: false });
  const serial = useRef(0);
  const [atTop, setAtTop] = useState(true);
  const [hasHandlers, setHasHandlers] = useState(false);
  const buildPull = Platform.OS === 'android' && pullToRefresh !== undefined;
  const overview = Platform.OS === 'android' && options.overviewMode;

  const controller = useMemo<WebViewController>(
    () => ({
      reload: () => ref.current?.reload(),
      currentUrl: () => nav.current.url,
      // One step back is the platform's own answer; further steps come from the tracked history.
      canGoBy: (steps) =>
        steps < 0 ? nav.current.canGoBack && history.current.canGo(steps) : history.current.canGo(steps),
      goBy: (steps) => {
        history.current.expectMove(steps);
        ref.current?.injectJavaScript(`history.go(${Math.trunc(steps)}); true;`);
      },
      loadShippedFile: (path) => setSource((prev) => fresh(shippedFileSource(path), prev, ++serial.current)),
      // The page replaces itself: a new source would add an entry, and where a failed load left
      // one (Android) or not (iOS) differs, so the history is never used to find the URL.
      loadUrlInPlace: (url) => ref.current?.injectJavaScript(`location.replace(${JSON.stringify(url)}); true;`),
      addJavaScriptHandler: (name, callback) => {
        handlers.current.set(name, callback);
        setHasHandlers(true);
      },
    }),
    [],
  );

  useEffect(() => {
    if (options.clearCache) ref.current?.clearCache?.(true);
    callbacks.current.onCreated(controller);
  }, [controller, options.clearCache]);

  const onNavigationStateChange = (e: WebViewNavigation) => {
    nav.current = { url: e.url, canGoBack: e.canGoBack };
    if (!e.loading && e.url) history.current.visit(e.url);
  };

  const onMessage = (e: WebViewMessageEvent) => {
    const message = parseBridgeMessage(e.nativeEvent.data);
    if (!message) return;
    if (message.type === 'scroll') {
      setAtTop(message.atTop);
      return;
    }
    const handler = handlers.current.get(message.name);
    if (!handler || !isFromLoadedPage(e.nativeEvent.url, loaded.current)) {
      log.debug(`Refused JavaScript handler call "${message.name}" from ${e.nativeEvent.url}`);
      return;
    }
    const reply = (ok: boolean, value: unknown) =>
      ref.current?.injectJavaScript(handlerReplyScript(message.id, ok, value));
    try {
      Promise.resolve(handler(...message.args)).then(
        (v) => reply(true, v),
        (err: unknown) => reply(false, errorText(err)),
      );
    } catch (err) {
      reply(false, errorText(err));
    }
  };

  const bridged = hasHandlers || buildPull;
  const scripts = [
    hasHandlers ? HANDLER_SHIM : '',
    buildPull ? SCROLL_REPORTER : '',
    overview ? DEVICE_WIDTH_VIEWPORT : '',
  ].filter(Boolean);
  const decide = options.decideNavigations ? callbacks.current.onNavigationRequest : undefined;

  const NativeWebView = webViewModule().WebView;
  const view = (
    <NativeWebView
      ref={ref}
      source={source}
      style={styles.fill}
      accessibilityLabel={accessibilityLabel}
      // Every scheme reaches the decision; none is handed to the system behind the app's back.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={
        decide ? (r) => (r.isTopFrame === false ? true : callbacks.current.onNavigationRequest!(r.url)) : undefined
      }
      onOpenWindow={(e) => {
        const url = e.nativeEvent.targetUrl;
        // target=_blank and window.open: the same decision, then this view.
        if (decide && !callbacks.current.onNavigationRequest!(url)) return;
        ref.current?.injectJavaScript(`window.location.href = ${JSON.stringify(url)}; true;`);
      }}
      setSupportMultipleWindows
      // A page opens no window by script alone; a tapped one reaches onOpenWindow and the decision.
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      javaScriptEnabled
      cacheEnabled
      mediaPlaybackRequiresUserAction={!options.mediaWithoutGesture}
      allowsInlineMediaPlayback
      // Android: overview mode, which the library couples with the wide view port (see DEVICE_WIDTH_VIEWPORT).
      scalesPageToFit={overview}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={source.allowingReadAccessToURL}
      pullToRefreshEnabled={Platform.OS === 'ios' && pullToRefresh !== undefined}
      nestedScrollEnabled
      injectedJavaScriptBeforeContentLoaded={scripts.length ? `${scripts.join('\n')}\ntrue;` : undefined}
      injectedJavaScript={overview ? `${DEVICE_WIDTH_VIEWPORT}\ntrue;` : undefined}
      onMessage={bridged ? onMessage : undefined}
      onNavigationStateChange={onNavigationStateChange}
      onLoadProgress={(e) => callbacks.current.onProgress(Math.round(e.nativeEvent.progress * 100))}
      onLoadEnd={(e) => callbacks.current.onLoadStop(e.nativeEvent.url)}
      onError={(e) => {
        e.preventDefault();
        const { url, code, description } = e.nativeEvent;
        callbacks.current.onLoadError({ url, code, message: description });
      }}
    />
  );

  if (!buildPull) return view;
  // Android: the pull gesture belongs to the page unless it is scrolled to its top.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      nestedScrollEnabled
      refreshControl={
        <RefreshControl enabled={atTop} refreshing={pullToRefresh.refreshing} onRefresh={pullToRefresh.onRefresh} />
      }
    >
      {view}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
