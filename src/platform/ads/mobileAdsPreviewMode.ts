/**
 * The web preview's test ads can be told to fail, for tests: open the preview with
 * `?ads=fail-load` (every banner and interstitial load fails) or `?ads=fail-show`
 * (interstitials load but fail to show). Read once, when the first test ad asks.
 */
export type PreviewAdsMode = 'normal' | 'fail-load' | 'fail-show';

export function parsePreviewAdsMode(search: string): PreviewAdsMode {
  const match = /(?:^|[?&])ads=([^&#]*)/.exec(search);
  const value = match?.[1] ? decodeURIComponent(match[1]) : '';
  return value === 'fail-load' || value === 'fail-show' ? value : 'normal';
}

let mode: PreviewAdsMode | undefined;

export function previewAdsMode(): PreviewAdsMode {
  if (mode === undefined) {
    mode = typeof window === 'undefined' ? 'normal' : parsePreviewAdsMode(window.location?.search ?? '');
  }
  return mode;
}

// The router rewrites the address as the app starts, dropping its query: read the setting first.
if (typeof window !== 'undefined') previewAdsMode();
