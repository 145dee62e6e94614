/**
 * The error page carries the URL that failed in its fragment ("#retry=<encoded URL>"), so that
 * its own retry control and the app's reload both load that URL again, whatever the platform
 * kept in the history. The shipped error pages read the same fragment.
 */

const RETRYABLE = /^(https?|file):/i;
/** Longer URLs are not carried: the error page then reloads itself only. */
const MAX_URL_LENGTH = 4096;

const pathOf = (url: string) => url.split(/[?#]/)[0]!;
const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Whether `url` shows the shipped page `page` ("assets/error_page.html"), by its file name. */
export function showsPage(url: string | undefined, page: string): boolean {
  return url !== undefined && pathOf(url).endsWith(`/${fileName(page)}`);
}

/** The URL itself when a view may load it again (a web or file URL of sane length). */
export function retryable(url: string | undefined): string | undefined {
  return url && RETRYABLE.test(url) && url.length <= MAX_URL_LENGTH ? url : undefined;
}

const LANGUAGE = /^[a-z]{2,3}$/i;

/**
 * The error page's path with the failed URL in its fragment, when that URL can be loaded again, and the
 * device's language, which the page speaks (a view's own language list may not be the device's).
 */
export function errorPageFor(page: string, failed: string | undefined, language?: string): string {
  const target = retryable(failed);
  const parts = [
    ...(target ? [`retry=${encodeURIComponent(target)}`] : []),
    ...(language && LANGUAGE.test(language) ? [`lang=${language.toLowerCase()}`] : []),
  ];
  return parts.length > 0 ? `${page}#${parts.join('&')}` : page;
}

/** The failed URL an error page at `url` offers to load again; undefined for any other page. */
export function retryTargetOf(url: string | undefined, page: string): string | undefined {
  if (!url || !showsPage(url, page)) return undefined;
  const hash = url.indexOf('#');
  if (hash < 0) return undefined;
  for (const part of url.slice(hash + 1).split('&')) {
    if (!part.startsWith('retry=')) continue;
    try {
      return retryable(decodeURIComponent(part.slice('retry='.length)));
    } catch {
      return undefined;
    }
  }
  return undefined;
}
