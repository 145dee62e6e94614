// The web view screen, its link handling and the small embedded web view.
export { WebViewScreen, type WebViewScreenProps } from './WebViewScreen';
export { SimpleWebView, type JsHandler, type SimpleWebViewProps } from './SimpleWebView';
export { deviceLanguage } from './deviceLanguage';
export { WebViewPageState, SimpleWebViewState, RefreshController, type LoadState } from './WebPageState';
export { decideLink, type LinkDecision, type LinkEffect } from './linkDecision';
export { launchExternally, leaveUnhandled } from './launchExternally';
export { subPageParam } from './pageContent';
export type { WebViewComponent } from './WebViewBody';
export { SCREEN_ERROR_PAGE, SIMPLE_ERROR_PAGE, SUB_PAGE_PARAM } from './assetNames';
