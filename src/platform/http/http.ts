import { readBoundedText } from './boundedBody';
import { platformFetch } from './platformFetch';
import type { FetchFn, FetchInit, FetchedResponse } from './platformFetchPort';

export type { FetchFn, FetchInit, FetchedResponse } from './platformFetchPort';

/** A small HTTP client in the shape the app needs: GET, the status and the body as text. */
export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  readonly body: string;
}

export interface HttpClient {
  get(url: string, headers?: Record<string, string>): Promise<HttpResponse>;
  /** Releases the client; later requests are refused. */
  close(): void;
}

/** No answer of the app's services comes near this; a bigger one is refused unread. */
export const MAX_RESPONSE_BYTES = 64 * 1024;
export const MAX_REDIRECTS = 5;

/**
 * An HTTP client over a fetch function (the platform's own by default). Bodies are bounded by
 * MAX_RESPONSE_BYTES; redirects are followed on the same host only, and never from https to http.
 */
export function createFetchHttpClient(fetchFn: FetchFn = platformFetch): HttpClient {
  let closed = false;
  return {
    async get(url, headers) {
      if (closed) throw new Error('HTTP client closed');
      let current = url;
      for (let hops = 0; ; hops++) {
        const abort = new AbortController();
        const init: FetchInit = { method: 'GET', redirect: 'manual', signal: abort.signal };
        const res = await fetchFn(current, headers ? { ...init, headers } : init);
        const next = nextHop(current, res);
        if (next === undefined) {
          return {
            status: res.status,
            statusText: res.statusText,
            body: await readBoundedText(res, MAX_RESPONSE_BYTES, () => abort.abort()),
          };
        }
        // The body of a redirect, or of an answer that is refused, is not read.
        abort.abort();
        if (next instanceof Error) throw next;
        if (hops >= MAX_REDIRECTS) throw new Error(`More than ${MAX_REDIRECTS} redirects from ${url}`);
        current = next;
      }
    },
    close() {
      closed = true;
    },
  };
}

/** Where a redirect leads, an error when it may not be followed, or undefined for an answer to read. */
function nextHop(current: string, res: FetchedResponse): string | Error | undefined {
  try {
    if (res.type === 'opaqueredirect') return new Error(`Redirect from ${current} not followed: its target is hidden`);
    const location = res.status >= 300 && res.status < 400 ? res.headers?.get('location') : null;
    if (location) return allowedRedirect(current, location);
    // A transport that followed redirects on its own says where the answer came from.
    if (res.url && res.url !== current) allowedRedirect(current, res.url);
    return undefined;
  } catch (e) {
    return e instanceof Error ? e : new Error(String(e));
  }
}

/** The redirect's target when it stays on the same host and does not drop https; fails otherwise. */
function allowedRedirect(from: string, location: string): string {
  const source = new URL(from);
  const target = new URL(location, source);
  const downgrade = source.protocol === 'https:' && target.protocol !== 'https:';
  if (target.host !== source.host || downgrade || !/^https?:$/.test(target.protocol)) {
    throw new Error(`Redirect from ${source.origin} to ${target.protocol}//${target.host} not followed`);
  }
  return target.href;
}

const shared = createFetchHttpClient();

/** The app's shared client over the platform's fetch; closing it does nothing. */
export const fetchHttpClient: HttpClient = {
  get: (url, headers) => shared.get(url, headers),
  close: () => {},
};
