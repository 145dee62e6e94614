import { AboutScreen } from './about/AboutScreen';
import type { DeferredScreens } from './deferredScreensPort';
import { SearchResults } from './search/SearchResults';
import { WebViewScreen } from './webview/WebViewScreen';

// Devices load one precompiled bundle: nothing to gain from loading these apart.
export const deferredScreens: DeferredScreens = { AboutScreen, WebViewScreen, SearchResults };
