/*
 * Checks how a gamification configuration is fetched and read: the stub alone, the repository over
 * the stub, and the repository over a real HTTP server on the loopback address. Preferences live
 * in a memory backend that two repositories can share, which plays a later run of the app. Because
 * getConfig answers undefined for every failure, the failure tests tell causes apart by the
 * captured developer log.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { captureLogs } from '../../platform/log';
import { memoryBackend, PreferencesStore } from '../../platform/preferences';
import type { GamificationHttpClient } from './GamificationHttpClient';
import { GamificationRepository } from './GamificationRepository';
import { GamificationServerClient, type HttpGet } from './GamificationServerClient';
import { GamificationStubClient } from './GamificationStubClient';
import { bannerBody } from './testing/bannerBody';

const UUID_A = '6c84fb90-12c4-11e1-840d-7b25c5ee775a';
const UUID_B = '7d95fc01-12c4-11e1-840d-7b25c5ee775a';

/**
 * The valid baseline; failure cases spread it and spoil a single field, so the logged error can
 * come only from that field.
 */
const VALID = bannerBody({ activityPaths: ['/web'] });

/**
 * The defaults are evaluated on each call, so every repository gets its own backend and its own id
 * list unless a test passes them. Ids are handed out in order, UUID_A first.
 */
function repository(client: GamificationHttpClient, backend = memoryBackend(), uuids = [UUID_A, UUID_B]) {
  const newUuid = jest.fn(() => uuids.shift() ?? 'exhausted');
  const repo = new GamificationRepository('com.example.app', '4242', {
    client,
    // Loads a new store from the same backend on every getConfig, so an id is found again only if
    // it was really written.
    loadPreferences: () => PreferencesStore.load(backend),
    newUuid,
  });
  return { repo, backend, newUuid };
}

async function getConfigLogged(repo: GamificationRepository) {
  const logs = captureLogs();
  try {
    const config = await repo.getConfig();
    return { config, developer: logs.lines.developer };
  } finally {
    // Restores logging even when getConfig throws, so a failing test does not swallow the output
    // of later ones.
    logs.restore();
  }
}

describe('GamificationStubClient', () => {
  const all = { uuid: UUID_A, projectId: '1', packageName: 'p' };

  it.each(['uuid', 'projectId', 'packageName'])('answers 400 without the header %s', async (missing) => {
    const headers = Object.fromEntries(Object.entries(all).filter(([k]) => k !== missing));
    const res = await new GamificationStubClient().get('/gamification_banner', headers);
    expect(res).toMatchObject({ status: 400, body: 'Headers are not found' });
  });

  it('answers the icon configuration and 404 for other paths', async () => {
    const stub = new GamificationStubClient();
    const icon = await stub.get('/gamification_icon', all);
    expect(JSON.parse(icon.body)).toMatchObject({ type: 'icon', location: 'left', activityPaths: ['/audioPlayer'] });
    expect(icon.headers).toEqual({ 'content-type': 'application/json' });
    expect(await stub.get('/other', all)).toMatchObject({ status: 404, body: 'Not found' });
  });
});

describe('GamificationRepository over the stub', () => {
  it('gives the enabled banner configuration with no activity', async () => {
    const { config, developer } = await getConfigLogged(repository(new GamificationStubClient()).repo);
    expect(developer).toEqual([]);
    expect(config).toMatchObject({ isEnabled: true, type: 'banner', activityPaths: [] });
    // Six-digit colour texts get full alpha in front: "2773FF" becomes 0xff2773ff and "00C64F"
    // becomes 0xff00c64f.
    expect(config?.data).toMatchObject({ title: 'Title', titleColor: 0xff2773ff, buttonColor: 0xff00c64f });
  });

  it('creates the installation id once and sends the same one on later runs', async () => {
    const sent: string[] = [];
    const client: GamificationHttpClient = {
      get: async (url, headers) => {
        sent.push(headers.uuid ?? '');
        return new GamificationStubClient().get(url, headers);
      },
    };
    const first = repository(client);
    await first.repo.getConfig();
    await first.repo.getConfig();
    // A later run over the same store.
    const later = repository(client, first.backend);
    await later.repo.getConfig();
    expect(sent).toEqual([UUID_A, UUID_A, UUID_A]);
    expect(first.newUuid).toHaveBeenCalledTimes(1);
    // This is the decisive check: the later repository's own list also starts with UUID_A, so the
    // sent ids would match even if it had created a new one.
    expect(later.newUuid).not.toHaveBeenCalled();
    // The store keeps strings as JSON, so the raw entry includes the quotes.
    expect(first.backend.data.get('gamification_uuid')).toBe(JSON.stringify(UUID_A));
  });

  it('replaces a stored installation id that is not a UUID', async () => {
    // The seeded JSON decodes to text with a line break in it. It fails the UUID pattern, so it is
    // replaced before it could be sent as a header.
    const { repo, backend } = repository(
      new GamificationStubClient(),
      memoryBackend({ gamification_uuid: '"bad\\r\\nX-Evil: 1"' }),
    );
    expect(await repo.getConfig()).toBeDefined();
    expect(backend.data.get('gamification_uuid')).toBe(JSON.stringify(UUID_A));
  });
});

/** The app's HTTP client shape over node:http (the test environment's fetch reaches no socket). */
const nodeHttp: HttpGet = {
  // Resolves for any status, leaving its judgement to the repository; only a failed connection or
  // request rejects.
  get: (url, headers) =>
    new Promise((resolve, reject) => {
      http
        .get(url, { headers }, (res) => {
          let body = '';
          // Decodes across chunk borders, so a multi-byte character split between two chunks stays
          // whole.
          res.setEncoding('utf8');
          res.on('data', (c) => (body += c));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, statusText: res.statusMessage ?? '', body }));
        })
        .on('error', reject);
    }),
};

describe('GamificationRepository over a real server', () => {
  let server: http.Server;
  let base: string;
  // Looked up on each request, so `serve` can change the answer while the server keeps running.
  let answer: (req: http.IncomingMessage, res: http.ServerResponse) => void;
  const requests: { url?: string; headers: http.IncomingHttpHeaders }[] = [];

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      requests.push({ url: req.url, headers: req.headers });
      answer(req, res);
    });
    // Port 0 lets the system pick a free port, which is read back for `base`.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    // The trailing slash is there for the client to strip; kept, the path would arrive as
    // "//gamification_banner".
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise((r) => server.close(r)));
  // Emptied in place, because the request handler pushes into this same array.
  beforeEach(() => (requests.length = 0));

  const serve = (status: number, body: string, reason?: string) => {
    answer = (_req, res) => {
      // Must be set before writeHead sends the status line. For a status other than 200 the
      // repository uses this phrase as its error text.
      res.statusMessage = reason ?? http.STATUS_CODES[status] ?? '';
      res.writeHead(status, { 'content-type': 'application/json' }).end(body);
    };
  };

  it('sends GET /gamification_banner with the three headers and reads the answer', async () => {
    serve(200, JSON.stringify(VALID));
    const { repo } = repository(new GamificationServerClient(base, nodeHttp));
    const config = await repo.getConfig();
    expect(config).toMatchObject({ type: 'banner', activityPaths: ['/web'] });
    expect(requests[0]!.url).toBe('/gamification_banner');
    // Node lowercases incoming header names, so packageName is read as `packagename`.
    expect(requests[0]!.headers).toMatchObject({ packagename: 'com.example.app', projectid: '4242', uuid: UUID_A });
  });

  // The last column is a fragment expected in the log line. "[1,2]" is valid JSON but an array,
  // and JSON.stringify drops an undefined textColor, so that key is absent from the body.
  it.each([
    ['status 500', 500, '{}', 'Internal Server Error'],
    ['a body that is not JSON', 200, 'Service busy', 'JSON'],
    ['a body that is no object', 200, '[1,2]', 'Response is not a JSON object'],
    ['the type popup', 200, JSON.stringify({ ...VALID, type: 'popup' }), 'popup is not a valid Location'],
    ['a missing colour', 200, JSON.stringify({ ...VALID, textColor: undefined }), 'textColor is missing'],
  ])('answers none and logs for %s', async (_name, status, body, text) => {
    serve(status, body);
    const { config, developer } = await getConfigLogged(repository(new GamificationServerClient(base, nodeHttp)).repo);
    expect(config).toBeUndefined();
    expect(developer).toHaveLength(1);
    expect(developer[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
    expect(developer[0]).toContain(text);
  });

  it('logs the line ending with the type and " is not a valid Location"', async () => {
    serve(200, JSON.stringify({ ...VALID, type: 'popup' }));
    const { developer } = await getConfigLogged(repository(new GamificationServerClient(base, nodeHttp)).repo);
    expect(developer[0]).toMatch(/popup is not a valid Location$/);
  });

  it('answers none when the server cannot be reached', async () => {
    // Listening and then closing yields a port with no listener, so the connection is refused at
    // once instead of timing out.
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const { config, developer } = await getConfigLogged(
      repository(new GamificationServerClient(`http://127.0.0.1:${port}`, nodeHttp)).repo,
    );
    expect(config).toBeUndefined();
    expect(developer[0]).toContain('ECONNREFUSED');
  });
});
