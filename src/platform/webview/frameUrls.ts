/** URL helpers of the browser preview's web view (an iframe over the preview server). */

const SHIPPED_PREFIXES = ['/downloaded_assets/', '/assets/'];
const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** An href as the page wrote it, made absolute; a URL with a scheme keeps its exact spelling. */
export function resolveHref(raw: string, base: string): string {
  const href = raw.trim();
  if (HAS_SCHEME.test(href)) return href;
  try {
    return new URL(href, base).href;
  } catch {
    return href;
  }
}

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
