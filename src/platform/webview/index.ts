export { PlatformWebView } from './PlatformWebView';
export type {
  JsHandlerCallback,
  LoadErrorInfo,
  PlatformWebViewProps,
  PullToRefresh,
  WebViewController,
  WebViewOptions,
  WebViewSource,
} from './types';
