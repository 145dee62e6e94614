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

export type FetchFn = (
  url: string,
  init: { method: 'GET'; headers?: Record<string, string> },
) => Promise<{
  status: number;
  statusText: string;
  text(): Promise<string>;
}>;

/** An HTTP client over a fetch function (the platform's own by default). */
export function createFetchHttpClient(fetchFn: FetchFn = (url, init) => fetch(url, init)): HttpClient {
  let closed = false;
  return {
    async get(url, headers) {
      if (closed) throw new Error('HTTP client closed');
      const res = await fetchFn(url, headers ? { method: 'GET', headers } : { method: 'GET' });
      return { status: res.status, statusText: res.statusText, body: await res.text() };
    },
    close() {
      closed = true;
    },
  };
}

const shared = createFetchHttpClient();

/** The app's shared client over the platform's fetch; closing it does nothing. */
export const fetchHttpClient: HttpClient = {
  get: (url, headers) => shared.get(url, headers),
  close: () => {},
};
