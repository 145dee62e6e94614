import { fetch } from 'expo/fetch';
import type { FetchFn } from './platformFetchPort';

// Expo's fetch streams the body and leaves redirects to the caller; the built-in one does neither.
export const platformFetch: FetchFn = (url, init) => fetch(url, init);
