/**
 * The web preview's test ads can be told to fail, for tests: open the preview with
 * `?ads=fail-load` (every banner and interstitial load fails) or `?ads=fail-show`
 * (interstitials load but fail to show). The setting holds for the tab: the router drops the query
 * from the address as the app starts, so a reload finds it in the tab's session storage. `?ads=normal`
 * (or any other value) sets it back. Read once, when the first test ad asks.
 */
export type PreviewAdsMode = 'normal' | 'fail-load' | 'fail-show';

const KEY = 'previewAds';

const modeOf = (value: string | null | undefined): PreviewAdsMode =>
  value === 'fail-load' || value === 'fail-show' ? value : 'normal';

/** The setting the address gives, or undefined when it gives none. */
function fromAddress(search: string): PreviewAdsMode | undefined {
  const match = /(?:^|[?&])ads=([^&#]*)/.exec(search);
  if (!match) return undefined;
  let value = match[1] ?? '';
  try {
    value = decodeURIComponent(value);
  } catch {
    // A malformed escape is no setting of ours.
  }
  return modeOf(value);
}

/** The tab's storage, as far as this setting needs it; a browser may refuse it (private modes, policies). */
export interface SessionStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The address's setting, kept in `session` for the next load of the tab; else what the tab kept. */
export function resolvePreviewAdsMode(search: string, session: SessionStore | undefined): PreviewAdsMode {
  const given = fromAddress(search);
  try {
    if (given !== undefined) session?.setItem(KEY, given);
    return given ?? modeOf(session?.getItem(KEY));
  } catch {
    return given ?? 'normal';
  }
}

function sessionStore(): SessionStore | undefined {
  try {
    return window.sessionStorage ?? undefined;
  } catch {
    return undefined;
  }
}

let mode: PreviewAdsMode | undefined;

export function previewAdsMode(): PreviewAdsMode {
  if (mode === undefined) {
    mode =
      typeof window === 'undefined' ? 'normal' : resolvePreviewAdsMode(window.location?.search ?? '', sessionStore());
  }
  return mode;
}

// The router rewrites the address as the app starts, dropping its query: read the setting first.
if (typeof window !== 'undefined') previewAdsMode();
