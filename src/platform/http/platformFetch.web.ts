import type { FetchFn } from './http';

export const platformFetch: FetchFn = (url, init) => fetch(url, init);
