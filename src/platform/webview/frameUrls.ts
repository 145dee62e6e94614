/** URL helpers of the browser preview's web view (an iframe over the preview server). */

const SHIPPED_PREFIXES = ['/downloaded_assets/', '/assets/'];

/** Whether the URL is a file of the shipped content served beside the preview. */
export function isShippedUrl(url: string, origin: string): boolean {
  try {
    const u = new URL(url);
    return u.origin === origin && SHIPPED_PREFIXES.some((p) => u.pathname.startsWith(p));
  } catch {
    return false;
  }
}

/**
 * The URL the link decision sees. Shipped files are file URLs on a device, so a link between
 * shipped pages must not read as an "http" link here just because the preview serves them.
 */
export function decisionUrl(url: string, origin: string): string {
  if (!isShippedUrl(url, origin)) return url;
  const u = new URL(url);
  return `file://${u.pathname}${u.search}${u.hash}`;
}

export function sameOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/** A link to another place in the document already shown (only the fragment differs). */
export function isSameDocument(url: string, current: string): boolean {
  const a = url.split('#');
  return a.length > 1 && a[0] === current.split('#')[0];
}

/**
 * The sandbox of a frame about to show `url`, given anew on every load: scripts and forms, never
 * the top window, never popups (a new window is the app's to open). An origin may keep itself
 * (its own storage) unless it is the app's: a page there would be the app.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  return sameOrigin(url, appOrigin) ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

/** The origin the preview serves shipped pages from, as the app page names it; undefined if none or unusable. */
export function contentOriginFrom(named: string | null | undefined, appOrigin: string): string | undefined {
  if (!named) return undefined;
  try {
    const u = new URL(named);
    if (!/^https?:$/.test(u.protocol) || u.origin === appOrigin) return undefined;
    return u.origin;
  } catch {
    return undefined;
  }
}
