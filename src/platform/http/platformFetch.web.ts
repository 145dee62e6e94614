import type { FetchFn } from './platformFetchPort';

// A browser's fetch hides where a redirect leads ("manual" gives an opaque answer), so the client
// could follow none: here the browser follows them, and the client keeps the answer only when it
// says it came from the same host.
export const platformFetch: FetchFn = (url, init) => fetch(url, { ...init, redirect: 'follow' });
