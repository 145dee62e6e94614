/*
 * Builds the three deferred screens for the web. Each loader calls loadLaterParts and picks its
 * own export from the resolved module, and preloadLater wraps every resulting component.
 */
import { deferredComponent, preloadLater } from '../core/lazy/deferredComponent';
import { loadLaterParts } from '../navigation/loadLaterParts';
import type { DeferredScreens } from './deferredScreensPort';

export const deferredScreens: DeferredScreens = {
  AboutScreen: preloadLater(deferredComponent(() => loadLaterParts().then((m) => m.AboutScreen), 'AboutScreen')),
  WebViewScreen: preloadLater(deferredComponent(() => loadLaterParts().then((m) => m.WebViewScreen), 'WebViewScreen')),
  SearchResults: preloadLater(deferredComponent(() => loadLaterParts().then((m) => m.SearchResults), 'SearchResults')),
};
