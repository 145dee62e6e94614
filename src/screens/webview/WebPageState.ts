import { StateHolder } from '../../core/state/StateHolder';
import type { LoadErrorInfo, WebViewController } from '../../platform/webview';
import { ERROR_PAGE_MARKER, SCREEN_ERROR_PAGE, SIMPLE_ERROR_PAGE } from './assetNames';
import { errorPageFor, retryable, retryTargetOf, showsPage } from './retryTarget';

export type LoadState = 'initial' | 'loading' | 'loaded';

/** The pull-to-refresh indicator; a pull asks the page to reload. */
export class RefreshController {
  readonly enabled = true;
  readonly refreshing = new StateHolder(false);

  constructor(private readonly onRefresh: () => void) {}

  requestRefresh = (): void => {
    this.refreshing.set(true);
    this.onRefresh();
  };

  endRefreshing(): void {
    this.refreshing.set(false);
  }
}

/** Load state, controller and pull-to-refresh of one web view; lives and dies with its page. */
export class WebPageState {
  readonly loadState = new StateHolder<LoadState>('initial');
  readonly refreshController: RefreshController | undefined;
  private current: WebViewController | undefined;
  private lastFailed: string | undefined;

  constructor(
    private readonly errorPage: string,
    withRefresh: boolean,
    /** The device's language, for the error page's texts. */
    private readonly language?: string,
  ) {
    this.refreshController = withRefresh ? new RefreshController(() => this.reload()) : undefined;
  }

  get controller(): WebViewController | undefined {
    return this.current;
  }

  /** The view reports its controller once; it is kept for the page's life. */
  onCreated = (controller: WebViewController): void => {
    this.current ??= controller;
  };

  onProgress = (percent: number): void => {
    if (percent >= 100) this.finishLoading();
    else this.loadState.set('loading');
  };

  onLoadStop = (): void => this.finishLoading();

  /** Shows the shipped error page in the view, unless that page itself is what failed. */
  onLoadError = (error: LoadErrorInfo): void => {
    if (!showsPage(error.url, this.errorPage)) {
      this.lastFailed = error.url;
      this.current?.loadShippedFile(errorPageFor(this.errorPage, error.url, this.language));
    }
    this.finishLoading();
  };

  /** Reloads the page; while the error page shows, loads the URL that failed in its place. */
  reload = (): void => {
    const c = this.current;
    if (!c) return;
    const shown = c.currentUrl();
    // The fragment names the failure of the entry shown; a view that drops fragments falls back on the last one.
    const failed = showsPage(shown, this.errorPage)
      ? (retryTargetOf(shown, this.errorPage) ?? retryable(this.lastFailed))
      : undefined;
    if (failed) c.loadUrlInPlace(failed);
    else c.reload();
  };

  finishLoading(): void {
    this.refreshController?.endRefreshing();
    this.loadState.set('loaded');
  }
}

/** `WebViewScreen`'s state: the screen's error page and pull-to-refresh. */
export class WebViewPageState extends WebPageState {
  constructor(language?: string) {
    super(SCREEN_ERROR_PAGE, true, language);
  }

  /**
   * The back request of the page: back inside the page's history when it allows (two steps from
   * the error page, past the entry that failed); false lets the page close.
   */
  handleBackRequest = (): boolean => backInPage(this.controller);
}

/** `SimpleWebView`'s state, made by its host; pull-to-refresh only when the host asks for it. */
export class SimpleWebViewState extends WebPageState {
  constructor(options: { refresh: boolean; language?: string }) {
    super(SIMPLE_ERROR_PAGE, options.refresh, options.language);
  }
}

/** True when the page went back in its own history; false lets the page close. */
export function backInPage(controller: WebViewController | undefined): boolean {
  if (!controller) return false;
  const url = controller.currentUrl() ?? 'null';
  const steps = url.includes(ERROR_PAGE_MARKER) ? -2 : -1;
  if (!controller.canGoBy(steps)) return false;
  controller.goBy(steps);
  return true;
}
