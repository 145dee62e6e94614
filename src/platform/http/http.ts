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

/** How long one request may take and who may end it sooner. */
export interface RequestOptions {
  /** From the first byte sent to the last one read, redirects included; REQUEST_TIMEOUT_MS by default. */
  timeoutMs?: number;
  /** Ends the request early: the caller no longer wants the answer. */
  signal?: AbortSignal;
}

export interface HttpClient {
  get(url: string, headers?: Record<string, string>, options?: RequestOptions): Promise<HttpResponse>;
  /** Releases the client; later requests are refused. */
  close(): void;
}

/** No answer of the app's services comes near this; a bigger one is refused unread. */
export const MAX_RESPONSE_BYTES = 64 * 1024;
export const MAX_REDIRECTS = 5;
/**
 * A service that accepts and never answers would otherwise hold its connection for good; the browser
 * then queues every later request to that host behind it.
 */
export const REQUEST_TIMEOUT_MS = 15_000;

export class RequestTimeoutError extends Error {
  constructor(origin: string, ms: number) {
    super(`No answer from ${origin} within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

export class RequestCancelledError extends Error {
  constructor(origin: string) {
    super(`Request to ${origin} cancelled`);
    this.name = 'RequestCancelledError';
  }
}

export interface HttpClientOptions {
  /** The bound of every request that names none. */
  timeoutMs?: number;
}

/**
 * An HTTP client over a fetch function (the platform's own by default). Bodies are bounded by
 * MAX_RESPONSE_BYTES and every request by its time; redirects are followed on the same host only, and never
 * from https to http.
 */
export function createFetchHttpClient(
  fetchFn: FetchFn = platformFetch,
  { timeoutMs = REQUEST_TIMEOUT_MS }: HttpClientOptions = {},
): HttpClient {
  let closed = false;
  return {
    async get(url, headers, options = {}) {
      if (closed) throw new Error('HTTP client closed');
      const limit = options.timeoutMs ?? timeoutMs;
      const origin = originOf(url);
      const request = new Ending();
      const cancel = () => request.end(new RequestCancelledError(origin));
      const timer = setTimeout(() => request.end(new RequestTimeoutError(origin, limit)), limit);
      options.signal?.addEventListener('abort', cancel);
      if (options.signal?.aborted) cancel();
      try {
        // The transport is asked to stop too, but the answer never waits on it doing so.
        return await Promise.race([follow(fetchFn, url, headers, request), request.ended]);
      } finally {
        clearTimeout(timer);
        options.signal?.removeEventListener('abort', cancel);
      }
    },
    close() {
      closed = true;
    },
  };
}

async function follow(
  fetchFn: FetchFn,
  url: string,
  headers: Record<string, string> | undefined,
  request: Ending,
): Promise<HttpResponse> {
  let current = url;
  for (let hops = 0; ; hops++) {
    if (request.reason) throw request.reason;
    // One per hop: dropping a redirect's body must not end the request that follows it.
    const hop = new AbortController();
    const stop = () => hop.abort();
    request.signal.addEventListener('abort', stop);
    try {
      const init: FetchInit = { method: 'GET', redirect: 'manual', signal: hop.signal };
      const res = await fetchFn(current, headers ? { ...init, headers } : init);
      const next = nextHop(current, res);
      if (next === undefined) {
        return {
          status: res.status,
          statusText: res.statusText,
          body: await readBoundedText(res, MAX_RESPONSE_BYTES, stop),
        };
      }
      // The body of a redirect, or of an answer that is refused, is not read.
      stop();
      if (next instanceof Error) throw next;
      if (hops >= MAX_REDIRECTS) throw new Error(`More than ${MAX_REDIRECTS} redirects from ${url}`);
      current = next;
    } finally {
      request.signal.removeEventListener('abort', stop);
    }
  }
}

/**
 * Why a request ended early, and its abort signal. The reason is kept here: the abort signal of React
 * Native's polyfill carries none.
 */
class Ending {
  private readonly controller = new AbortController();
  reason: Error | undefined;
  private fail: (e: Error) => void = () => {};
  /** Rejects with the reason once the request is ended; never settles otherwise. */
  readonly ended = new Promise<never>((_, reject) => (this.fail = reject));

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  end(reason: Error): void {
    if (this.reason) return;
    this.reason = reason;
    this.fail(reason);
    this.controller.abort();
  }
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'an invalid address';
  }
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
  get: (url, headers, options) => shared.get(url, headers, options),
  close: () => {},
};
