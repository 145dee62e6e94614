import { deferredComponent, preloadLater } from '../core/lazy/deferredComponent';
import type { DeferredScreens } from './deferredScreensPort';

export const deferredScreens: DeferredScreens = {
  AboutScreen: preloadLater(
    deferredComponent(() => import('../navigation/laterParts').then((m) => m.AboutScreen), 'AboutScreen'),
  ),
  WebViewScreen: preloadLater(
    deferredComponent(() => import('../navigation/laterParts').then((m) => m.WebViewScreen), 'WebViewScreen'),
  ),
  SearchResults: preloadLater(
    deferredComponent(() => import('../navigation/laterParts').then((m) => m.SearchResults), 'SearchResults'),
  ),
};
