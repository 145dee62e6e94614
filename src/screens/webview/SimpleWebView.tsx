import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStateHolder } from '../../core/state/StateHolder';
import { toCss } from '../../core/theme/color';
import { usePageTheme } from '../../ui/page/PageTheme';
import { useRuntimeTexts } from '../../ui/AppContexts';
import type { JsHandlerCallback, WebViewController, WebViewOptions } from '../../platform/webview';
import { ProgressRing } from './ProgressRing';
import { WebViewBody, type WebViewComponent } from './WebViewBody';
import type { SimpleWebViewState } from './WebPageState';

/** A JavaScript handler offered to the page (the one in use is "closeWebView"). */
export interface JsHandler {
  readonly name: string;
  readonly callback: JsHandlerCallback;
}

export interface SimpleWebViewProps {
  url: string;
  handlers?: readonly JsHandler[];
  clearCache: boolean;
  /** Made by the host, with a refresh controller when the host wants pull-to-refresh. */
  state: SimpleWebViewState;
  accessibilityLabel?: string;
  /** The platform view; tests give a stand-in. */
  webView?: WebViewComponent;
}

/** A web view for one URL: navigation left to the view, its own error page, a spinner while loading. */
export function SimpleWebView({ url, handlers, clearCache, state, accessibilityLabel, webView }: SimpleWebViewProps) {
  const theme = usePageTheme();
  const texts = useRuntimeTexts();
  const loading = useStateHolder(state.loadState) === 'loading';
  // Built once, when the view is first shown.
  const [options] = useState<WebViewOptions>(() => ({
    decideNavigations: false,
    mediaWithoutGesture: true,
    overviewMode: true,
    clearCache,
  }));
  const [source] = useState(() => ({ url }));
  const [onCreated] = useState(() => (controller: WebViewController) => {
    state.onCreated(controller);
    for (const h of handlers ?? []) controller.addJavaScriptHandler(h.name, h.callback);
  });

  return (
    <View style={styles.stack}>
      <WebViewBody
        state={state}
        onCreated={onCreated}
        source={source}
        options={options}
        accessibilityLabel={accessibilityLabel ?? url}
        webView={webView}
      />
      <View style={styles.centre} pointerEvents="none">
        {loading ? (
          <ProgressRing
            size={36}
            strokeWidth={4}
            color={toCss(theme.colorScheme.primary)}
            accessibilityLabel={texts.loading}
          />
        ) : (
          <View style={styles.none} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  centre: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  none: { width: 0, height: 0 },
});
