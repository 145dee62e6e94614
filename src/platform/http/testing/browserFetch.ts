import type { FetchedResponse } from '../platformFetchPort';
import { nodeFetch } from './nodeFetch';

/**
 * A fetch over node:http that treats redirects as a browser's fetch does: "manual" gives an opaque
 * answer that hides its target, "follow" follows up to 20 and says where the answer came from. For
 * the web twin, which gets the browser's fetch.
 */
export async function browserFetch(
  url: string,
  init: { method: 'GET'; headers?: Record<string, string>; redirect: RequestRedirect; signal: AbortSignal },
): Promise<FetchedResponse> {
  let current = url;
  for (let hops = 0; hops <= 20; hops++) {
    const res = await nodeFetch(current, { ...init, redirect: 'manual' });
    const location = res.status >= 300 && res.status < 400 ? res.headers?.get('location') : null;
    if (!location) return { ...res, url: current, type: 'basic' };
    if (init.redirect === 'manual') return { status: 0, statusText: '', type: 'opaqueredirect', text: async () => '' };
    if (init.redirect === 'error') throw new TypeError('Failed to fetch');
    current = new URL(location, current).href;
  }
  throw new TypeError('Failed to fetch');
}
