/*
 * Checks the HTTP client's bounds on body size, redirects and time. Many cases talk to two real
 * local servers under made-up host names, so a dropped connection or a request that was not sent
 * shows on the server's side; cases about unusual transports pass a hand-written fetch function
 * instead. The servers are shared by the whole file, so a test that needs one sets its handler
 * before sending.
 */
import { BodyTooLargeError } from './boundedBody';
import {
  MAX_RESPONSE_BYTES,
  MAX_REDIRECTS,
  RequestCancelledError,
  RequestTimeoutError,
  createFetchHttpClient,
  type FetchedResponse,
} from './http';
import { localHostsFetch } from './testing/nodeFetch';
import { startLocalServer, writeFiller, type LocalServer } from './testing/localServer';

const FIFTY_MB = 50 * 1024 * 1024;

let service: LocalServer;
let elsewhere: LocalServer;
beforeAll(async () => {
  [service, elsewhere] = await Promise.all([startLocalServer(), startLocalServer()]);
});
afterAll(() => Promise.all([service.close(), elsewhere.close()]));
beforeEach(() => {
  // Both lists are emptied before each test, since the assertions compare them whole.
  service.requests.length = 0;
  elsewhere.requests.length = 0;
});

/**
 * A function rather than a constant: the ports are known only after beforeAll has run.
 */
const client = () =>
  createFetchHttpClient(localHostsFetch({ 'svc.test': service.port, 'elsewhere.test': elsewhere.port }));

describe('HTTP client body bound', () => {
  // The two cases end in different checks: a declared length is refused before any read, while a
  // streamed body is refused once the running total passes the bound.
  it.each([
    ['without a length, streamed', false],
    ['with its length declared', true],
  ])('stops reading a 50 MB answer %s at the bound and drops the connection', async (_name, declared) => {
    let sent: Promise<number> | undefined;
    service.handle((_req, res) => {
      res.writeHead(200, declared ? { 'content-length': String(FIFTY_MB) } : {});
      // Kept so the test can await the server's count after the client has failed. The client
      // gives up just past 65,536 bytes, and the limit of a quarter, 13,107,200, leaves room for
      // socket buffers.
      sent = writeFiller(res, FIFTY_MB);
    });
    await expect(client().get('https://svc.test/big')).rejects.toBeInstanceOf(BodyTooLargeError);
    // The server could hand the socket only what fits in its buffers before the client hung up.
    expect(await sent).toBeLessThan(FIFTY_MB / 4);
  });

  // The bound is inclusive: 65,536 bytes pass and 65,537 do not.
  it.each([
    ['exactly at the bound is read', MAX_RESPONSE_BYTES, true],
    ['one byte past the bound is refused', MAX_RESPONSE_BYTES + 1, false],
  ])('an answer %s', async (_name, size, accepted) => {
    service.handle((_req, res) => void writeFiller(res, size));
    const got = client().get('https://svc.test/edge');
    if (accepted) expect((await got).body).toHaveLength(size);
    else await expect(got).rejects.toThrow(`larger than ${MAX_RESPONSE_BYTES} bytes`);
  });

  it('decodes UTF-8 split across chunks', async () => {
    // Mixes sequences of different lengths: ü takes two bytes, 東 three and the emoji four, so the
    // decoder must hold partial characters between reads.
    const text = 'Grüße, 東京 🎉';
    const bytes = Buffer.from(text);
    service.handle((_req, res) => {
      // One byte per write, so every multi-byte character arrives in pieces.
      for (const b of bytes) res.write(Buffer.of(b));
      res.end();
    });
    expect((await client().get('https://svc.test/utf8')).body).toBe(text);
  });

  it('bounds a transport without a stream by the UTF-8 size of its text', async () => {
    // That is 32,769 characters but 65,538 bytes, so a check on the string's length would let it
    // through.
    const over = 'é'.repeat(MAX_RESPONSE_BYTES / 2 + 1); // fewer characters than the bound, more bytes
    const http = createFetchHttpClient(async () => ({ status: 200, statusText: 'OK', text: async () => over }));
    await expect(http.get('https://svc.test/')).rejects.toBeInstanceOf(BodyTooLargeError);
  });
});

describe('HTTP client redirects', () => {
  const redirectTo =
    (location: string, status = 302) =>
    (_req: unknown, res: import('node:http').ServerResponse) =>
      res.writeHead(status, { location }).end();

  it.each([
    ['a path on the same host', '/v3/ping/?a=1', 302],
    ['the same host by full https URL', 'https://svc.test/v3/ping/?a=1', 301],
    ['a path, under 307', '/v3/ping/?a=1', 307],
  ])('follows a redirect to %s', async (_name, location, status) => {
    // Any other path or query is redirected again, so a client that lost "?a=1" would run into the
    // redirect limit instead of getting the body.
    service.handle((req, res) =>
      req.url === '/v3/ping/?a=1' ? res.end('{"isEnabled":true}') : redirectTo(location, status)(req, res),
    );
    const res = await client().get('https://svc.test/start');
    expect(res).toMatchObject({ status: 200, body: '{"isEnabled":true}' });
    expect(service.requests).toEqual(['/start', '/v3/ping/?a=1']);
  });

  // The host comparison includes the port, which is why svc.test:8443 counts as another host.
  it.each([
    ['another host', 'https://elsewhere.test/v3/ping/'],
    ['the same host on another port', 'https://svc.test:8443/v3/ping/'],
    ['the same host over http', 'http://svc.test/v3/ping/'],
    ['a scheme that is not http', 'file:///etc/passwd'],
  ])('follows no redirect to %s: nothing is sent there', async (_name, location) => {
    service.handle(redirectTo(location));
    await expect(client().get('https://svc.test/start')).rejects.toThrow(
      /^Redirect from https:\/\/svc\.test to .* not followed$/,
    );
    expect(service.requests).toEqual(['/start']);
    expect(elsewhere.requests).toEqual([]);
  });

  it(`stops after ${MAX_REDIRECTS} redirects`, async () => {
    service.handle(redirectTo('/again'));
    await expect(client().get('https://svc.test/again')).rejects.toThrow(`More than ${MAX_REDIRECTS} redirects`);
    // The path redirects to itself: the first request and five followed redirects make six, and
    // the sixth answer is refused.
    expect(service.requests).toHaveLength(MAX_REDIRECTS + 1);
  });

  // Each partial answer is laid over a plain 200. The last two keep that status, so only their url
  // reveals that the transport had already followed a redirect.
  it.each<[string, Partial<FetchedResponse>]>([
    ["a browser's redirect, whose target it hides", { type: 'opaqueredirect', status: 0 }],
    ['an answer a transport fetched from another host', { url: 'https://elsewhere.test/v3/ping/' }],
    ['an answer a transport fetched over http', { url: 'http://svc.test/v3/ping/' }],
  ])('refuses %s', async (_name, answer) => {
    const read = jest.fn(async () => '{}');
    const http = createFetchHttpClient(async () => ({ status: 200, statusText: 'OK', text: read, ...answer }));
    await expect(http.get('https://svc.test/v3/ping/')).rejects.toThrow(/not followed/);
    // The refusal must come before the body is read, not after.
    expect(read).not.toHaveBeenCalled();
  });
});

describe('HTTP client time bound', () => {
  /** Holds every request open, in the way `stall` says; `arrived` and `dropped` tell when the client came and left. */
  function hangingService(stall: 'before the headers' | 'mid-body') {
    // The assertions hold because a promise runs its executor at once, so both functions are set
    // before the handler is installed.
    let came!: () => void;
    let hungUp!: () => void;
    const arrived = new Promise<void>((r) => (came = r));
    const dropped = new Promise<void>((r) => (hungUp = r));
    service.handle((_req, res) => {
      came();
      res.on('close', hungUp);
      // Sends 13 of the 100 declared bytes, so the client has its headers and then waits in the
      // body read. The other stall writes nothing at all.
      if (stall === 'mid-body') {
        res.writeHead(200, { 'content-length': '100' });
        res.write('{"isEnabled":');
      }
    });
    // The result is itself the promise of the hang-up, with the arrival attached as a property.
    return Object.assign(dropped, { arrived });
  }

  it.each(['before the headers', 'mid-body'] as const)(
    'a service that stalls %s is given up at the bound and its connection dropped',
    async (stall) => {
      const dropped = hangingService(stall);
      const http = createFetchHttpClient(localHostsFetch({ 'svc.test': service.port }), { timeoutMs: 200 });
      const got = http.get('https://svc.test/v3/ping/');
      await expect(got).rejects.toBeInstanceOf(RequestTimeoutError);
      await expect(got).rejects.toThrow('No answer from https://svc.test within 200 ms');
      // Settles only when the server sees the connection close, so a client that merely rejected
      // would leave the test hanging here.
      await dropped;
    },
  );

  it("a request's own bound takes the place of the client's", async () => {
    const dropped = hangingService('before the headers');
    // Long enough that falling back to the client's bound could not produce the 100 ms message.
    const http = createFetchHttpClient(localHostsFetch({ 'svc.test': service.port }), { timeoutMs: 60_000 });
    await expect(http.get('https://svc.test/', undefined, { timeoutMs: 100 })).rejects.toThrow('within 100 ms');
    await dropped;
  });

  it("the caller's signal ends a request in flight, and one already ended sends nothing", async () => {
    const dropped = hangingService('before the headers');
    const caller = new AbortController();
    const got = client().get('https://svc.test/slow', undefined, { signal: caller.signal });
    // Waits until the server holds the request; aborting sooner could end it before it was sent.
    await dropped.arrived;
    caller.abort();
    await expect(got).rejects.toBeInstanceOf(RequestCancelledError);
    await dropped;
    // The signal has already fired and will not fire again, so the client has to look at its
    // aborted state before it calls fetch.
    await expect(client().get('https://svc.test/never', undefined, { signal: caller.signal })).rejects.toThrow(
      'Request to https://svc.test cancelled',
    );
    expect(service.requests).toEqual(['/slow']);
  });

  it('a transport that never settles, and ignores the abort, still ends at the bound', async () => {
    const signals: AbortSignal[] = [];
    const http = createFetchHttpClient(
      (_url, init) => {
        signals.push(init.signal);
        // With the transport stuck for good, only the race against the request's own ending can
        // settle the call.
        return new Promise(() => {});
      },
      { timeoutMs: 50 },
    );
    await expect(http.get('https://svc.test/')).rejects.toBeInstanceOf(RequestTimeoutError);
    // The transport is still told to stop, even though the client did not wait for it.
    expect(signals.map((s) => s.aborted)).toEqual([true]);
  });
});
