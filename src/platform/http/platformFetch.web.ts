import type { FetchFn } from './platformFetchPort';

export const platformFetch: FetchFn = (url, init) => fetch(url, init);
