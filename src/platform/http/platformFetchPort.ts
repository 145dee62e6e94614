import type { BoundedBodySource } from './boundedBody';

export interface FetchInit {
  method: 'GET';
  headers?: Record<string, string>;
  /** Redirects come back as answers: the client decides which to follow (a browser follows them itself). */
  redirect: 'manual';
  signal: AbortSignal;
}

export interface FetchedResponse extends BoundedBodySource {
  status: number;
  statusText: string;
  /** Where the answer came from, when the transport followed a redirect on its own. */
  url?: string;
  /** "opaqueredirect" is a browser's redirect whose target it does not show. */
  type?: string;
}

export type FetchFn = (url: string, init: FetchInit) => Promise<FetchedResponse>;
