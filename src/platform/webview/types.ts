import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows first: a URL, or a file shipped with the app ("downloaded_assets/x/index.html"). */
export type WebViewSource = { readonly url: string } | { readonly shippedFile: string };

export interface WebViewOptions {
  /** Every top-frame navigation is put to `onNavigationRequest` before it happens. */
  readonly decideNavigations: boolean;
  readonly mediaWithoutGesture: boolean;
  /**
   * Android overview mode (a page wider than the view is zoomed out to fit). The platform view
   * turns the wide view port on with it, so a page without a viewport tag is given the view's width.
   */
  readonly overviewMode: boolean;
  /** Clear the cache once, when the view is created. */
  readonly clearCache: boolean;
}

export type JsHandlerCallback = (...args: unknown[]) => unknown;

/** The running view, as the screens drive it. */
export interface WebViewController {
  reload(): void;
  /** Top-frame URL of the current page; undefined before the first navigation. */
  currentUrl(): string | undefined;
  /** Whether the page history can move by `steps` (negative = back). */
  canGoBy(steps: number): boolean;
  goBy(steps: number): void;
  /** Loads a shipped file ("assets/error_page.html", a "#fragment" kept) into the running view. */
  loadShippedFile(path: string): void;
  /**
   * Loads `url` in place of the page shown (an error page): it takes that page's history entry,
   * never one found by moving through the history.
   */
  loadUrlInPlace(url: string): void;
  /** Offered to the page the view loaded as window.flutter_inappwebview.callHandler(name, ...). */
  addJavaScriptHandler(name: string, callback: JsHandlerCallback): void;
}

export interface LoadErrorInfo {
  readonly url?: string;
  readonly code: number;
  readonly message: string;
}

/** Pull-to-refresh as the host drives it: the view shows `refreshing` and calls `onRefresh` on a pull. */
export interface PullToRefresh {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

export interface PlatformWebViewProps {
  readonly source: WebViewSource;
  readonly options: WebViewOptions;
  readonly pullToRefresh?: PullToRefresh;
  readonly onCreated: (controller: WebViewController) => void;
  /** 0..100. */
  readonly onProgress: (percent: number) => void;
  readonly onLoadStop: (url: string | undefined) => void;
  readonly onLoadError: (error: LoadErrorInfo) => void;
  /** Answers synchronously; true lets the view load the URL. Used when `options.decideNavigations`. */
  readonly onNavigationRequest?: (url: string) => boolean;
  /** Names the view for assistive technology and tests. */
  readonly accessibilityLabel: string;
  readonly style?: StyleProp<ViewStyle>;
}
