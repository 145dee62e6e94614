/*
 * Runs the analytics client over real HTTP against a server on the loopback address, with clock,
 * random source, timers, lifecycle and log supplied by the test. makeClient builds a client, which
 * pings at creation when enabled; its transport sends requests to the local port but records the
 * address the client asked for. Tests typically wait for the armed timer as the sign that a ping
 * is finished, then inspect requests, log lines and state. The servers are shared, so their
 * records and the reply are reset before each test.
 */
import { createHmac } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AnalyticsServiceConfig } from '../../core/config/types';
import { MAX_RESPONSE_BYTES, createFetchHttpClient } from '../../platform/http';
import { EXCERPT_CHARS } from '../../platform/log';
import { startLocalServer, writeFiller, type LocalServer } from '../../platform/http/testing/localServer';
import { AnalyticsServiceClient, REPING_DELAY_MS, type Timers } from './AnalyticsServiceClient';
import { nodeFetch } from '../../platform/http/testing/nodeFetch';
import type { AppLifecycleState } from './AppLifecycle';

const APP_ID = '3f0c2a9e-5b7d-4c1e-9a8f-1d2e3f4a5b6c';
const APP_KEY = 'a1b2c3d4';
const T0 = 1_700_000_000_000;

interface Reply {
  status?: number;
  body: string;
}

/** A local stand-in for the analytics service, recording every request it gets. */
class LocalService {
  readonly requests: { path: string; query: URLSearchParams; headers: IncomingMessage['headers'] }[] = [];
  /**
   * Read anew at each request, so a test can change the answer between pings. A function takes
   * over the whole response and may stream, redirect or leave it open.
   */
  reply: Reply | ((req: IncomingMessage, res: ServerResponse) => void) = { body: '{}' };
  private server: Server | undefined;
  port = 0;

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      // The request line holds only path and query; the base is there because URL needs an
      // absolute address.
      const url = new URL(req.url ?? '/', 'http://local');
      this.requests.push({ path: url.pathname, query: url.searchParams, headers: req.headers });
      if (typeof this.reply === 'function') return this.reply(req, res);
      const { status = 200, body } = this.reply;
      res.writeHead(status, { 'content-type': body.startsWith('<') ? 'text/html' : 'application/json' });
      res.end(body);
    });
    // Port 0 lets the system pick a free port, so the number is known only once the server
    // listens. It may differ after a restart, which is why the transport reads it for each
    // request.
    await new Promise<void>((r) => this.server!.listen(0, '127.0.0.1', r));
    this.port = (this.server!.address() as AddressInfo).port;
  }

  stop(): Promise<void> {
    return new Promise((r) => {
      // An answer still streaming must not hold the server open.
      this.server!.closeAllConnections();
      this.server!.close(() => r());
    });
  }

  pings() {
    return this.requests.filter((r) => r.path === '/v3/ping/');
  }
}

/**
 * Timers here run only through elapse. `pending` holds those neither run nor cleared, so its size
 * shows whether the client has a ping armed.
 */
class FakeTimers implements Timers {
  private next = 1;
  readonly pending = new Map<number, { run: () => void; ms: number }>();
  setTimeout(run: () => void, ms: number): unknown {
    const id = this.next++;
    this.pending.set(id, { run, ms });
    return id;
  }
  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }
  /** Runs the timers that are due after `ms`. */
  elapse(ms: number): void {
    // Loops over a copy because a timer's callback may arm another one, and a Map's iteration
    // would also visit entries added on the way. Delays are compared as given and do not shrink:
    // two calls of 15 minutes do not fire a 30-minute timer.
    for (const [id, t] of [...this.pending]) {
      if (t.ms <= ms) {
        // Removed before it runs, so a callback that arms the next timer leaves just the new one
        // pending.
        this.pending.delete(id);
        t.run();
      }
    }
  }
}

const service = new LocalService();
/** Another host, where no request of the client may go. */
const ELSEWHERE = 'elsewhere.example';
let elsewhere: LocalServer;
beforeAll(async () => {
  await service.start();
  // Its answer would switch ads off, so a request that wrongly got here would also show in the
  // client's state.
  elsewhere = await startLocalServer((_req, res) => res.end('{"isEnabled":false}'));
});
afterAll(() => Promise.all([service.stop(), elsewhere.close()]));
beforeEach(() => {
  service.requests.length = 0;
  elsewhere.requests.length = 0;
  service.reply = { body: '{}' };
});

/** Waits for a state, however long the machine takes; the test's own time-out ends a wait that never ends. */
async function until(cond: () => boolean): Promise<void> {
  // setImmediate gives the event loop a turn for socket work; awaiting only resolved promises
  // would starve it.
  while (!cond()) await new Promise((r) => setImmediate(r));
}

/**
 * Each call gives a client with its own clock, timers and records. A test that needs a certain
 * first answer sets service.reply before calling this, because the first ping starts at creation.
 */
function makeClient(config: Partial<AnalyticsServiceConfig> = {}, random = 0.5, timeoutMs?: number) {
  let now = T0;
  const timers = new FakeTimers();
  const lines: string[] = [];
  const requestedUrls: string[] = [];
  let lifecycle: (s: AppLifecycleState) => void = () => {};
  const intervals: number[] = [];
  const closed: number[] = [];
  let made = 0;
  const client = new AnalyticsServiceClient(
    { setInterval: (ms: number) => intervals.push(ms) },
    { baseUrl: 'https://analytics.example.com', appId: APP_ID, appKey: APP_KEY, enabled: true, ...config },
    {
      // The real client over fetch; only the transport is pointed at the local server.
      createHttp: () => {
        // Numbers the HTTP clients in order of creation, so `closed` can tell them apart: 0 is the
        // one kept for events, 1 belongs to the first ping.
        const id = made++;
        const http = createFetchHttpClient(
          (url, init) => {
            // Recorded before the rewrite below, so tests see the scheme and host the client
            // really chose.
            requestedUrls.push(url);
            const port = new URL(url).host === ELSEWHERE ? elsewhere.port : service.port;
            return nodeFetch(url.replace(/^https?:\/\/[^/]+/, `http://127.0.0.1:${port}`), init);
          },
          timeoutMs === undefined ? {} : { timeoutMs },
        );
        return { get: http.get, close: () => (closed.push(id), http.close()) };
      },
      now: () => now,
      random: () => random,
      timers,
      lifecycle: { subscribe: (l) => (lifecycle = l) },
      consoleLog: (l) => lines.push(l),
    },
  );
  return {
    client,
    timers,
    lines,
    requestedUrls,
    intervals,
    closed,
    // Looks the variable up at each call, so it reaches the listener the client subscribed, or the
    // empty function if there is none.
    lifecycle: (s: AppLifecycleState) => lifecycle(s),
    // Moves the clock only. Timers do not follow it, so a test of a timed ping calls elapse as
    // well.
    advance: (ms: number) => (now += ms),
  };
}

const flags = (i: number) => {
  const q = service.pings()[i]!.query;
  return { l: q.get('l'), f: q.get('f') };
};

describe('AnalyticsServiceClient pings', () => {
  it('pings at creation with l=1 f=0, the keys in order, and arms one 30-minute timer', async () => {
    const c = makeClient();
    await until(() => c.timers.pending.size === 1);
    expect(service.pings()).toHaveLength(1);
    expect(c.requestedUrls[0]).toBe(`https://analytics.example.com/v3/ping/?_v=3&a=${APP_ID}&l=1&f=0&_cb=${T0}`);
    expect(c.lines[0]).toBe(`Ping url -> ${c.requestedUrls[0]}`);
    expect([...c.timers.pending.values()].map((t) => t.ms)).toEqual([REPING_DELAY_MS]);
    expect(c.closed).toEqual([1]); // the ping's own client is closed; client 0 is kept for events
  });

  it('the timer ping 30 minutes later carries l=0 f=0', async () => {
    const c = makeClient();
    await until(() => c.timers.pending.size === 1);
    c.advance(REPING_DELAY_MS);
    c.timers.elapse(REPING_DELAY_MS);
    // Waits for the new timer too: the request reaches the server before the client has handled
    // the answer.
    await until(() => service.pings().length === 2 && c.timers.pending.size === 1);
    expect(flags(1)).toEqual({ l: '0', f: '0' });
    expect(service.pings()[1]!.query.get('_cb')).toBe(String(T0 + REPING_DELAY_MS));
  });

  it('pause then resume pings with f=1, and the next ping is back to f=0; no timer survives the pause', async () => {
    const c = makeClient();
    await until(() => c.timers.pending.size === 1);
    c.lifecycle('paused');
    // Checked with no wait in between: the pause must clear the timer within the lifecycle call
    // itself.
    expect(c.timers.pending.size).toBe(0);
    c.lifecycle('inactive');
    c.lifecycle('detached');
    // A ping logs its address as it starts: none started for these.
    expect(c.lines.filter((l) => l.startsWith('Ping url'))).toHaveLength(1);
    expect(service.pings()).toHaveLength(1);
    c.lifecycle('resumed');
    await until(() => service.pings().length === 2 && c.timers.pending.size === 1);
    expect(flags(1)).toEqual({ l: '0', f: '1' });
    // A second "resumed" with no pause before it still pings, but f=1 was spent by the ping
    // before, so this one carries f=0.
    c.lifecycle('resumed');
    await until(() => service.pings().length === 3);
    expect(flags(2)).toEqual({ l: '0', f: '0' });
  });

  it('a ping answered while the app is paused arms no timer', async () => {
    const c = makeClient();
    c.lifecycle('paused'); // before the first answer arrives
    // The answer is logged, then applied and the next ping armed (or not) in the same turn.
    await until(() => c.lines.length >= 2);
    expect(c.timers.pending.size).toBe(0);
  });

  // Ads are allowed until an answer says otherwise, so "as they were" shows as true in the last
  // two cases.
  it.each<[string, string, boolean]>([
    ['false switches ads off', '{"isEnabled":false}', false],
    ['absent leaves them as they were', '{"interstitialDelay":5}', true],
    ['null leaves them as they were', '{"isEnabled":null}', true],
  ])('isEnabled %s', async (_name, body, allowed) => {
    service.reply = { body };
    const c = makeClient();
    await until(() => c.timers.pending.size === 1);
    expect(c.client.serviceAllowsAds()).toBe(allowed);
  });

  it('a later true switches ads back on', async () => {
    service.reply = { body: '{"isEnabled":false}' };
    const c = makeClient();
    await until(() => c.timers.pending.size === 1);
    service.reply = { body: '{"isEnabled":true}' };
    // Called directly, with the first timer still armed; awaiting it is enough for the answer to
    // be applied.
    await c.client.ping();
    expect(c.client.serviceAllowsAds()).toBe(true);
  });

  it('isEnabled as a string logs an error, applies nothing after it, and still arms the timer', async () => {
    service.reply = { body: '{"isEnabled":"false","interstitialDelay":60000,"splashDelayMin":1,"splashDelayMax":1}' };
    const c = makeClient();
    await until(() => c.timers.pending.size === 1);
    expect(c.client.serviceAllowsAds()).toBe(true);
    // isEnabled is handled before the interstitial delay, so its error leaves the 60000 in the
    // same answer unused.
    expect(c.intervals).toEqual([]);
    expect(c.lines[c.lines.length - 1]).toMatch(/^TypeError: isEnabled is not a boolean/);
  });

  it('interstitialDelay 60000 reaches the controller', async () => {
    service.reply = { body: '{"isEnabled":true,"interstitialDelay":60000}' };
    const c = makeClient();
    await until(() => c.timers.pending.size === 1);
    expect(c.intervals).toEqual([60000]);
    expect(c.lines[1]).toBe('{"isEnabled":true,"interstitialDelay":60000}');
  });

  // Both bounds can be drawn: 1 to 3 are three values, so a random number of 0 gives 1 and 0.9999
  // falls in the last third and gives 3. With equal bounds the random number makes no difference.
  it.each<[string, string, number, number[], boolean]>([
    ['equal bounds publish that value', '{"splashDelayMin":2,"splashDelayMax":2}', 0.99, [2], false],
    ['a draw spans both ends: low', '{"splashDelayMin":1,"splashDelayMax":3}', 0, [1], false],
    ['a draw spans both ends: high', '{"splashDelayMin":1,"splashDelayMax":3}', 0.9999, [3], false],
    ['one bound missing publishes nothing', '{"splashDelayMin":2}', 0.5, [], false],
    ['reversed bounds publish nothing and log an error', '{"splashDelayMin":5,"splashDelayMax":2}', 0.5, [], true],
  ])('splash delays: %s', async (_name, body, random, published, error) => {
    // Replaces the first brace only, giving for example
    // {"interstitialDelay":7,"splashDelayMin":2}. The extra member comes before the splash delays,
    // so its effect shows what survives a later failure.
    service.reply = { body: body.replace('{', '{"interstitialDelay":7,') };
    const c = makeClient({}, random);
    await until(() => c.timers.pending.size === 1);
    const got: number[] = [];
    // Listening starts after the ping has finished, so a value published earlier must still reach
    // a late listener.
    c.client.splashDelays.listen((v) => got.push(v));
    expect(got).toEqual(published);
    expect(c.intervals).toEqual([7]); // members before a failure keep their effect
    expect(c.lines.some((l) => l.startsWith('RangeError'))).toBe(error);
  });

  it('an HTML page under status 500 logs an error and still spends the launch flag', async () => {
    service.reply = { status: 500, body: '<html><body>Internal Server Error</body></html>' };
    const c = makeClient();
    await until(() => c.timers.pending.size === 1);
    // The body decides the error here: HTML is not JSON, so parsing fails.
    expect(c.lines[c.lines.length - 1]).toMatch(/^SyntaxError/);
    service.reply = { body: '{}' };
    await c.client.ping();
    // The failed first ping has already used up l=1, so the second one carries l=0.
    expect(flags(1)).toEqual({ l: '0', f: '0' });
  });

  it('a network failure is logged as text, swallowed, and the timer is armed', async () => {
    const c = makeClient({ baseUrl: 'https://analytics.example.com' });
    await until(() => c.timers.pending.size === 1);
    // Shares the timers and log of `c`, so both clients' timers are counted together. It pings at
    // creation and again below, yet may hold only one timer, which makes two in all and not three.
    const dead = new AnalyticsServiceClient(
      { setInterval: () => {} },
      { baseUrl: 'https://x.invalid', appId: APP_ID, appKey: APP_KEY, enabled: true },
      {
        createHttp: () => createFetchHttpClient(() => Promise.reject(new TypeError('Network request failed'))),
        now: () => T0,
        random: Math.random,
        timers: c.timers,
        lifecycle: { subscribe: () => {} },
        consoleLog: (l) => c.lines.push(l),
      },
    );
    await dead.ping();
    expect(c.lines).toContain('TypeError: Network request failed');
    expect(c.timers.pending.size).toBe(2); // one per client: each keeps at most one
  });

  // Only the host is taken from the base URL, in lower case. The http scheme, user name, port
  // 8443, path and query are all dropped, so both requests go to https with the fixed paths.
  it('a base URL with a port and a path still requests https, its host and the fixed paths', async () => {
    const c = makeClient({ baseUrl: 'http://user@Stats.Example.org:8443/api/v2?x=1' });
    await until(() => c.timers.pending.size === 1);
    await c.client.reportInterstitialImpression();
    expect(c.requestedUrls.map((u) => u.split('?')[0])).toEqual([
      'https://stats.example.org/v3/ping/',
      'https://stats.example.org/v3/event/',
    ]);
  });

  // The pause and resume would start a ping in an enabled client. Ads stay allowed because no
  // answer can switch them off.
  it('enabled false sends nothing, keeps no timer, ignores the lifecycle and allows ads', async () => {
    const c = makeClient({ enabled: false });
    c.lifecycle('paused');
    c.lifecycle('resumed');
    await c.client.reportInterstitialImpression();
    // Nothing was started: a ping logs its address as it starts, and the impression was awaited.
    expect(service.requests).toEqual([]);
    expect(c.timers.pending.size).toBe(0);
    expect(c.client.serviceAllowsAds()).toBe(true);
    expect(c.lines).toEqual([]);
  });
});

describe('AnalyticsServiceClient impression events', () => {
  it('signs appId:t:admob:i with the key as text, matching an independent HMAC', async () => {
    const c = makeClient();
    await until(() => c.timers.pending.size === 1);
    // Moves the clock away from the creation time, so the test can tell that `t` is the time of
    // the report.
    c.advance(1234);
    await c.client.reportInterstitialImpression();
    const event = service.requests.find((r) => r.path === '/v3/event/')!;
    const q = event.query;
    expect([...q.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(q.get('t')).toBe(String(T0 + 1234));
    // The key is used as eight bytes of text, not as the four bytes its hex digits would give. The
    // digest is then written as base64url and lowercased as a whole.
    const expected = createHmac('sha1', Buffer.from(APP_KEY, 'utf8'))
      .update(`${APP_ID}:${q.get('t')}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(q.get('_s')).toBe(expected);
    // A SHA-1 digest has 20 bytes, which is 27 base64url characters without padding.
    expect(q.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
    expect(c.lines).toContain(`Report url -> ${c.requestedUrls[1]}`);
  });

  it.each([0, 1, 999_999_999_999, 1_712_345_678_901])('the signature has its form for t=%d', async (t) => {
    const c = makeClient();
    await until(() => c.timers.pending.size === 1);
    // The step may be negative: for t=0 it takes the clock back by T0.
    c.advance(t - T0);
    await c.client.reportInterstitialImpression();
    const q = service.requests.filter((r) => r.path === '/v3/event/').pop()!.query;
    expect(q.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('never puts the key in a log line, a URL or a header', async () => {
    const c = makeClient();
    await until(() => c.timers.pending.size === 1);
    await c.client.reportInterstitialImpression();
    // Collects all three places in one text, so a single check covers pings and events alike.
    const seen = [...c.lines, ...c.requestedUrls, ...service.requests.map((r) => JSON.stringify(r.headers))];
    expect(seen.join('\n')).not.toContain(APP_KEY);
  });

  it('uses the one kept HTTP client for events and reports a failure as text', async () => {
    const c = makeClient();
    await until(() => c.timers.pending.size === 1);
    await c.client.reportInterstitialImpression();
    await c.client.reportInterstitialImpression();
    // Still only the ping's client: two reports neither closed client 0 nor left another one to
    // close.
    expect(c.closed).toEqual([1]);
    // With the server down the connection fails. The report must still resolve, because its caller
    // is not meant to handle errors.
    await service.stop();
    try {
      await expect(c.client.reportInterstitialImpression()).resolves.toBeUndefined();
      // The address is logged when a report starts, so a different last line means the failure was
      // logged after it.
      expect(c.lines[c.lines.length - 1]).not.toMatch(/^Report url/);
    } finally {
      // Runs even when an expectation above fails, since later tests share this server.
      await service.start();
    }
  });
});

describe('AnalyticsServiceClient answers too big, too deep or redirected', () => {
  const FIFTY_MB = 50 * 1024 * 1024;
  const lastLine = (c: { lines: string[] }) => c.lines[c.lines.length - 1];
  const longestLine = (c: { lines: string[] }) => Math.max(...c.lines.map((l) => l.length));

  it('a 50 MB answer is dropped at the bound: nothing applied, short log lines, the timer armed', async () => {
    let sent: Promise<number> | undefined;
    service.reply = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The head already holds "isEnabled":false, so ads still being allowed afterwards shows that
      // nothing from the cut-off answer was used. `sent` gives how many bytes the server could
      // write.
      sent = writeFiller(res, FIFTY_MB, { head: '{"isEnabled":false,"pad":"', tail: '"}' });
    };
    const c = makeClient();
    await until(() => c.timers.pending.size === 1);
    expect(lastLine(c)).toBe(`BodyTooLargeError: Response body is larger than ${MAX_RESPONSE_BYTES} bytes`);
    expect(c.client.serviceAllowsAds()).toBe(true);
    expect(longestLine(c)).toBeLessThan(200);
    // The client hung up: the server could hand its socket only what fits in the buffers.
    expect(await sent).toBeLessThan(FIFTY_MB / 4);
  });

  it('a 1,000,000-deep array is past the bound and refused unparsed', async () => {
    // The brackets alone make 2,000,000 bytes. The size error, not a parser error, shows that the
    // text was refused before parsing.
    service.reply = { body: '['.repeat(1_000_000) + ']'.repeat(1_000_000) };
    const c = makeClient();
    await until(() => c.timers.pending.size === 1);
    expect(lastLine(c)).toMatch(/^BodyTooLargeError/);
  });

  it('a deep array within the bound leaves the members beside it applied and logs a short excerpt', async () => {
    // At 60,000 brackets the body stays within the size bound and is parsed. The nested member is
    // unknown to the client and must not disturb the two before it.
    const depth = 30_000;
    service.reply = {
      body: `{"isEnabled":false,"interstitialDelay":60000,"deep":${'['.repeat(depth)}${']'.repeat(depth)}}`,
    };
    const c = makeClient();
    await until(() => c.timers.pending.size === 1);
    expect(c.client.serviceAllowsAds()).toBe(false);
    expect(c.intervals).toEqual([60000]);
    expect(c.lines[1]).toMatch(/^\{"isEnabled":false,"interstitialDelay":60000,"deep":\[\[\[+…$/);
    // The excerpt is cut at EXCERPT_CHARS characters and the ellipsis adds one.
    expect(c.lines[1]!.length).toBe(EXCERPT_CHARS + 1);
  });

  it('a long text member is quoted short in the error it causes', async () => {
    service.reply = { body: JSON.stringify({ isEnabled: 'x'.repeat(60_000) }) };
    const c = makeClient();
    await until(() => c.timers.pending.size === 1);
    expect(lastLine(c)).toMatch(/^TypeError: isEnabled is not a boolean: "xxx+…$/);
    // Holds for each line, so neither the logged answer nor the quoted value in the error exceeds
    // an excerpt with its ellipsis.
    expect(longestLine(c)).toBeLessThan(EXCERPT_CHARS + 2);
  });

  // Builds a reply function that sends an empty 302; writeHead returns the response, so end can be
  // chained.
  const redirect = (location: string) => (_req: IncomingMessage, res: ServerResponse) =>
    res.writeHead(302, { location }).end();

  // A change of host and a change from https to http are each enough to refuse. The logged target
  // names only the origin, without the path.
  it.each([
    ['another host', `https://${ELSEWHERE}/v3/ping/`, `https://${ELSEWHERE}`],
    ['the same host over http', 'http://analytics.example.com/v3/ping/', 'http://analytics.example.com'],
  ])('a redirect to %s is not followed and nothing is applied', async (_name, location, target) => {
    service.reply = redirect(location);
    const c = makeClient();
    await until(() => c.timers.pending.size === 1);
    expect(lastLine(c)).toBe(`Error: Redirect from https://analytics.example.com to ${target} not followed`);
    expect(c.requestedUrls).toHaveLength(1);
    // The transport sends the plain http address to this same server, so following that redirect
    // would show up as a second request.
    expect(service.requests).toHaveLength(1);
    expect(elsewhere.requests).toEqual([]);
    expect(c.client.serviceAllowsAds()).toBe(true);
  });

  it('a redirect to a path on the same host is followed and its answer applied', async () => {
    // Answers by path: the first request is redirected and the moved one gets the real answer,
    // otherwise the redirect would repeat.
    service.reply = (req, res) =>
      req.url!.startsWith('/v3/moved/')
        ? res.end('{"isEnabled":false,"interstitialDelay":60000}')
        : redirect('/v3/moved/?from=ping')(req, res);
    const c = makeClient();
    await until(() => c.timers.pending.size === 1);
    expect(service.requests.map((r) => r.path)).toEqual(['/v3/ping/', '/v3/moved/']);
    expect(c.client.serviceAllowsAds()).toBe(false);
    expect(c.intervals).toEqual([60000]);
  });
});

describe('AnalyticsServiceClient against a service that never answers', () => {
  it('a ping and an impression report end at the time bound, are logged, free their connections and the timer is armed', async () => {
    const dropped: Promise<void>[] = [];
    // The response is never ended, so its "close" event comes only when the connection goes away.
    service.reply = (_req, res) => void dropped.push(new Promise((r) => res.on('close', r)));
    // A bound of 100 ms keeps the two waits of this test short.
    const c = makeClient({}, 0.5, 100);
    await until(() => c.timers.pending.size === 1);
    expect(c.lines.at(-1)).toBe('RequestTimeoutError: No answer from https://analytics.example.com within 100 ms');
    await expect(c.client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(c.lines.at(-1)).toMatch(/^RequestTimeoutError: No answer/);
    expect(service.requests.map((r) => r.path)).toEqual(['/v3/ping/', '/v3/event/']);
    // Resolves only once both connections are closed, so a client that timed out but kept its
    // socket would hang the test here.
    await Promise.all(dropped);
    // The service is back: the timer's ping is answered and applied.
    service.reply = { body: '{"isEnabled":false}' };
    // Fires the timer armed after the timeout, which shows that a failed ping does not end the
    // series.
    c.timers.elapse(REPING_DELAY_MS);
    await until(() => !c.client.serviceAllowsAds());
  });
});
