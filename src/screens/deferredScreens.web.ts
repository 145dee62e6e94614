import { deferredComponent, preloadLater } from '../core/lazy/deferredComponent';
import type { DeferredScreens } from './deferredScreensPort';

export const deferredScreens: DeferredScreens = {
  AboutScreen: preloadLater(
    deferredComponent(() => import('./about/AboutScreen').then((m) => m.AboutScreen), 'AboutScreen'),
  ),
  WebViewScreen: preloadLater(
    deferredComponent(() => import('./webview/WebViewScreen').then((m) => m.WebViewScreen), 'WebViewScreen'),
  ),
  SearchResults: preloadLater(
    deferredComponent(() => import('./search/SearchResults').then((m) => m.SearchResults), 'SearchResults'),
  ),
};
