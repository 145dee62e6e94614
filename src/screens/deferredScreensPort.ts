import type { ComponentType } from 'react';
import type { AboutScreenProps } from './about/AboutScreen';
import type { SearchResultsProps } from './search/SearchResults';
import type { WebViewScreenProps } from './webview/WebViewScreen';

/** The screens the first frame never shows: the web preview loads them as chunks of their own. */
export interface DeferredScreens {
  readonly AboutScreen: ComponentType<AboutScreenProps>;
  readonly WebViewScreen: ComponentType<WebViewScreenProps>;
  readonly SearchResults: ComponentType<SearchResultsProps>;
}
