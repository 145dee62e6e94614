import { createFetchHttpClient } from './http';
import { platformFetch } from './platformFetch.web';
import { browserFetch } from './testing/browserFetch';
import { startLocalServer, type LocalServer } from './testing/localServer';

// The web twin over a browser's fetch, against real servers: the same host under two names is two hosts.
let service: LocalServer;
const g = globalThis as { fetch: unknown };
let saved: unknown;
beforeAll(async () => {
  service = await startLocalServer();
  saved = g.fetch;
  // The web fetch looks up the global at each call, so replacing it after the import still takes
  // effect.
  g.fetch = browserFetch;
});
afterAll(async () => {
  g.fetch = saved;
  await service.close();
});
// Emptied in place, since the server keeps pushing to this same array.
beforeEach(() => (service.requests.length = 0));

const moved =
  (location: string) => (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) =>
    req.url === '/v3/ping/' ? res.end('{"isEnabled":true}') : res.writeHead(302, { location }).end();

describe('HTTP client in the web preview', () => {
  it('follows a redirect on the same host and reads its answer', async () => {
    service.handle(moved('/v3/ping/'));
    const res = await createFetchHttpClient(platformFetch).get(`http://127.0.0.1:${service.port}/start`);
    expect(res).toMatchObject({ status: 200, body: '{"isEnabled":true}' });
    expect(service.requests).toEqual(['/start', '/v3/ping/']);
  });

  it('refuses the answer of a redirect to another host, unread', async () => {
    service.handle(moved(`http://localhost:${service.port}/v3/ping/`));
    await expect(createFetchHttpClient(platformFetch).get(`http://127.0.0.1:${service.port}/start`)).rejects.toThrow(
      `Redirect from http://127.0.0.1:${service.port} to http://localhost:${service.port} not followed`,
    );
  });
});
