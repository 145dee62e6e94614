import type { ComponentType } from 'react';
import { StateHolder, useStateHolder } from '../../core/state/StateHolder';
import {
  PlatformWebView,
  type PlatformWebViewProps,
  type WebViewController,
  type WebViewOptions,
  type WebViewSource,
} from '../../platform/webview';
import type { WebPageState } from './WebPageState';

export type WebViewComponent = ComponentType<PlatformWebViewProps>;

const NOT_REFRESHING = new StateHolder(false);

export interface WebViewBodyProps {
  state: WebPageState;
  source: WebViewSource;
  options: WebViewOptions;
  onNavigationRequest?: (url: string) => boolean;
  accessibilityLabel: string;
  /** Called with the controller in place of the state's own `onCreated` (the host stores it there itself). */
  onCreated?: (controller: WebViewController) => void;
  /** The platform view; tests give a stand-in. */
  webView?: WebViewComponent;
}

/** The platform web view wired to a page state: controller, progress, load end, errors, pull-to-refresh. */
export function WebViewBody({
  state,
  source,
  options,
  onNavigationRequest,
  accessibilityLabel,
  onCreated,
  webView,
}: WebViewBodyProps) {
  const View = webView ?? PlatformWebView;
  const refresh = state.refreshController;
  const refreshing = useStateHolder(refresh?.refreshing ?? NOT_REFRESHING);
  return (
    <View
      source={source}
      options={options}
      pullToRefresh={refresh ? { refreshing, onRefresh: refresh.requestRefresh } : undefined}
      onCreated={onCreated ?? state.onCreated}
      onProgress={state.onProgress}
      onLoadStop={state.onLoadStop}
      onLoadError={state.onLoadError}
      onNavigationRequest={onNavigationRequest}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
