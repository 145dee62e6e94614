import { request } from 'node:http';
import { Readable } from 'node:stream';
import type { FetchFn } from '../http';

/**
 * A fetch over node:http for tests (Jest's environment replaces the global fetch with a stub). Like the platform's,
 * it streams the body, stops on the signal and hands redirects back to the caller.
 */
export const nodeFetch: FetchFn = (url, init) =>
  new Promise((resolve, reject) => {
    const req = request(url, { method: init.method, headers: init.headers, signal: init.signal }, (res) => {
      const body = Readable.toWeb(res) as unknown as ReadableStream<Uint8Array>;
      resolve({
        status: res.statusCode ?? 0,
        statusText: res.statusMessage ?? '',
        headers: {
          get: (name) => {
            const v = res.headers[name.toLowerCase()];
            return v === undefined ? null : Array.isArray(v) ? v.join(', ') : v;
          },
        },
        body,
        text: () => new Response(body).text(),
      });
    });
    req.on('error', reject);
    req.end();
  });

/** A fetch that sends each named host, whatever the scheme, to its local server; other hosts fail to resolve. */
export function localHostsFetch(ports: Readonly<Record<string, number>>): FetchFn {
  return (url, init) => {
    const { host, pathname, search } = new URL(url);
    const port = ports[host];
    if (port === undefined) return Promise.reject(new TypeError(`getaddrinfo ENOTFOUND ${host}`));
    return nodeFetch(`http://127.0.0.1:${port}${pathname}${search}`, init);
  };
}
