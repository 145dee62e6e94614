export { PlatformWebView } from './PlatformWebView';
export { BRIDGE_MARK } from './pageScripts';
export type {
  JsHandlerCallback,
  LoadErrorInfo,
  PlatformWebViewProps,
  PullToRefresh,
  WebViewController,
  WebViewOptions,
  WebViewSource,
} from './types';
