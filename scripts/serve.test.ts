/*
 * Runs the preview servers in a child process over a small export written to a temporary folder,
 * and checks their replies over real HTTP. The ports come from what the child prints; each request
 * is then reduced to its status, headers, decoded body and size on the wire. One folder and one
 * pair of servers serve the whole suite, so a test that changes a file has to put it back. The
 * tables set what the app origin answers apart from what the content origin answers or refuses.
 */
import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

/**
 * The child runs with this as its working directory, which its relative script path needs.
 */
const ROOT = path.join(__dirname, '..');

// A small export: the app page, a bundle, and shipped content in both shipped folders.
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><html><head><meta charset="utf-8"></head><body>app</body></html>',
  '_expo/static/js/web/index.js': 'console.log("señal");',
  'metadata.json': '{}',
  'downloaded_assets/page/index.html': '<!doctype html><html><head><title>Page</title></head><body>page</body></html>',
  'downloaded_assets/page/style.css': 'body{}',
  'downloaded_assets/tile.png': 'png',
  'assets/error_page.html': '<html><body>error</body></html>',
  // Large enough to be worth compressing.
  '_expo/static/js/web/big.js': `/* señal */ ${'console.log("una línea del paquete");\n'.repeat(400)}`,
  'downloaded_assets/long/index.html': `<!doctype html><html><head></head><body>${'<p>párrafo</p>'.repeat(300)}</body></html>`,
  'downloaded_assets/photo.png': 'p'.repeat(4096),
};

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** Bytes on the wire, before any decoding. */
  sent: number;
}

/**
 * Keyed by the content-encoding value; a further encoding needs an entry here before get can read
 * its replies.
 */
const decoders: Record<string, (b: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
};

function get(port: number, urlPath: string, host = '127.0.0.1', acceptEncoding?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers: http.OutgoingHttpHeaders = { host: host ? `${host}:${port}` : '' };
    // Undefined leaves the header out, while an empty string sends it with no value; the
    // compression table covers both.
    if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
    const req = http.request({ host: '127.0.0.1', port, path: urlPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Joined before decoding, because a chunk may end in the middle of a character or of the
        // compressed stream.
        const raw = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        const body = (encoding ? decoders[encoding]!(raw) : raw).toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, sent: raw.length });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/** Starts the preview servers as the browser tests do; resolves to their ports, or to the exit code. */
function start(
  root: string,
  ports: number[] = [],
): Promise<{ child: ChildProcess; app: number; content: number; code?: number }> {
  const child = spawn(process.execPath, ['e2e/support/serveExport.mjs', root, ...ports.map(String)], { cwd: ROOT });
  return new Promise((resolve) => {
    let out = '';
    child.stdout.on('data', (c: Buffer) => {
      // Output is gathered across chunks, since the line with the ports may arrive in pieces.
      out += c.toString();
      const m = /on (\d+), content on (\d+)/.exec(out);
      if (m) resolve({ child, app: Number(m[1]), content: Number(m[2]) });
    });
    // An exit before the ports are printed resolves with a code and zero ports, so a failed start
    // can be asserted on. An exit after that, as when afterAll kills the child, changes nothing:
    // the promise is already settled. A child ended by a signal has a null code, given as -1.
    child.on('exit', (code) => resolve({ child, app: 0, content: 0, code: code ?? -1 }));
  });
}

describe('the preview servers', () => {
  let dir: string;
  let servers: Awaited<ReturnType<typeof start>>;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preview-'));
    for (const [name, text] of Object.entries(FILES)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    servers = await start(dir);
  });
  afterAll(() => {
    servers.child.kill();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // The extension decides what an unmatched path gets: /some/route has none and receives the app
  // page, while /missing.png has one and receives a 404.
  test.each([
    ['/', 200, 'app'],
    ['/index.html', 200, 'app'],
    ['/some/route', 200, 'app'],
    ['/_expo/static/js/web/index.js', 200, 'señal'],
    ['/downloaded_assets/page/index.html', 200, 'page'],
    ['/missing.png', 404, 'Not found'],
  ])('the app origin answers %s with %i', async (urlPath, status, text) => {
    const r = await get(servers.app, urlPath);
    // Holds for the 404 row too, so the refusal to be framed does not depend on a file being
    // found.
    expect([r.status, r.body]).toEqual([status, expect.stringContaining(text)]);
    // Nothing of the app's origin may be framed.
    expect([r.headers['content-security-policy'], r.headers['x-frame-options']]).toEqual([
      "frame-ancestors 'none'",
      'DENY',
    ]);
  });

  // A Host that does not parse as a URL, or whose name is not a plain one, falls back to the
  // address the server listens on, here 127.0.0.1. An empty Host takes the same way.
  test.each([
    ['a quoted attribute', 'x"onmouseover="alert(1)'],
    ['markup', '<script>alert(1)</script>'],
    ['a space', 'evil host'],
    ['nothing', ''],
  ])('a Host header holding %s never reaches the page: the content origin is the server’s own', async (_name, host) => {
    const page = await get(servers.app, '/', host);
    const meta = /<meta name="preview-content-origin" content="([^"]*)">/.exec(page.body);
    expect(meta?.[1]).toBe(`http://127.0.0.1:${servers.content}`);
    expect(page.body).not.toMatch(/alert|evil/);
  });

  test('the app page names the content origin on the host it was asked by, and scripts say their charset', async () => {
    const page = await get(servers.app, '/some/route', 'localhost');
    expect(page.body).toContain(
      `<head><meta name="preview-content-origin" content="http://localhost:${servers.content}">`,
    );
    expect(page.headers['cache-control']).toBe('no-cache');
    const script = await get(servers.app, '/_expo/static/js/web/index.js');
    expect(script.headers['content-type']).toBe('text/javascript; charset=utf-8');
  });

  // A folder is answered with its index.html, with or without the closing slash.
  test.each([
    ['/downloaded_assets/page/index.html', 'page'],
    ['/downloaded_assets/page/', 'page'],
    ['/downloaded_assets/page', 'page'],
    ['/assets/error_page.html', 'error'],
  ])('the content origin serves the shipped page %s with the frame bridge first', async (urlPath, text) => {
    const r = await get(servers.content, urlPath);
    expect(r.status).toBe(200);
    // The doctype and head are optional in the pattern because error_page.html has neither; there
    // the script follows the html tag directly.
    expect(r.body).toMatch(/^(<!doctype html>)?<html>(<head>)?<script src="\/__preview\/frame-bridge\.js"><\/script>/);
    expect(r.body).toContain(text);
    expect(r.headers['access-control-allow-origin']).toBe('*');
  });

  test('the content origin serves shipped files and the bridge script', async () => {
    const css = await get(servers.content, '/downloaded_assets/page/style.css');
    expect([css.status, css.body, css.headers['content-type']]).toEqual([200, 'body{}', 'text/css; charset=utf-8']);
    const bridge = await get(servers.content, '/__preview/frame-bridge.js');
    expect([bridge.status, bridge.body]).toEqual([
      200,
      fs.readFileSync(path.join(ROOT, 'scripts/frameBridge.js'), 'utf8'),
    ]);
  });

  test.each([
    ['/', 404],
    ['/index.html', 404],
    ['/some/route', 404],
    ['/metadata.json', 404],
    ['/_expo/static/js/web/index.js', 404],
    ['/downloaded_assets/missing.png', 404],
    ['/assets/../index.html', 404],
    ['/assets/%2e%2e/index.html', 404],
    ['/assets/..%2Findex.html', 403],
    ['/downloaded_assets/..%2F_expo%2Fstatic%2Fjs%2Fweb%2Findex.js', 403],
    ['/assets/%zz.png', 400],
  ])('the content origin never serves the app: %s is %i', async (urlPath, status) => {
    const r = await get(servers.content, urlPath);
    expect(r.status).toBe(status);
    expect(r.body).not.toMatch(/app|señal/);
  });

  describe('compression', () => {
    const bigScript = FILES['_expo/static/js/web/big.js']!;

    // A coding without a q value weighs 1, so "br;q=0.5, gzip" gives gzip, and q=0 rules a coding
    // out. On equal weight br is expected.
    test.each([
      ['br', 'br'],
      ['gzip, deflate, br', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0.5, gzip', 'gzip'],
      ['br;q=0, gzip;q=0.1', 'gzip'],
      ['*', 'br'],
      ['*;q=0, gzip', 'gzip'],
      ['identity', undefined],
      ['br;q=0, gzip;q=0', undefined],
      ['', undefined],
      [undefined, undefined],
    ])('a script asked for with Accept-Encoding %p comes as %p, whole', async (accept, encoding) => {
      const r = await get(servers.app, '/_expo/static/js/web/big.js', '127.0.0.1', accept);
      expect([r.status, r.headers['content-encoding'], r.body]).toEqual([200, encoding, bigScript]);
      expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(r.headers['x-frame-options']).toBe('DENY');
      if (encoding) {
        // The script is 15212 characters long, so fewer than 3803 bytes may be sent.
        expect(r.sent).toBeLessThan(bigScript.length / 4);
        expect(Number(r.headers['content-length'])).toBe(r.sent);
        // Tells caches to keep the replies for different Accept-Encoding values apart.
        expect(r.headers.vary).toBe('accept-encoding');
      }
    });

    test('the app page and shipped pages are compressed with what they are served with', async () => {
      const app = await get(servers.app, '/', 'localhost', 'gzip');
      // Small pages go as they are.
      expect([app.headers['content-encoding'], app.body]).toEqual([undefined, expect.stringContaining('app')]);
      // The decoded body starts with the bridge script, so the script has to be inserted before
      // the page is compressed.
      const page = await get(servers.content, '/downloaded_assets/long/', '127.0.0.1', 'br');
      expect(page.headers['content-encoding']).toBe('br');
      expect(page.body).toMatch(/^<!doctype html><html><head><script src="\/__preview\/frame-bridge\.js"><\/script>/);
      expect(page.body).toContain('párrafo');
      expect(page.headers['access-control-allow-origin']).toBe('*');
    });

    test('a file changed on disk is served anew, and images go as they are', async () => {
      const file = path.join(dir, '_expo/static/js/web/big.js');
      const first = await get(servers.app, '/_expo/static/js/web/big.js', '127.0.0.1', 'br');
      const changed = `${bigScript}// otra\n`;
      fs.writeFileSync(file, changed);
      // Moves the modification time five seconds ahead, so the two versions differ in it however
      // quickly the writes follow each other.
      fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
      const second = await get(servers.app, '/_expo/static/js/web/big.js', '127.0.0.1', 'br');
      // Restored before the assertions, so that a failing one does not leave the changed script to
      // other tests.
      fs.writeFileSync(file, bigScript);
      expect([first.body, second.body]).toEqual([bigScript, changed]);
      // These 4096 equal bytes would shrink well and are no small file, so it is the image type
      // that keeps them uncompressed.
      const png = await get(servers.content, '/downloaded_assets/photo.png', '127.0.0.1', 'br, gzip');
      expect([png.status, png.headers['content-encoding'], png.sent]).toEqual([200, undefined, 4096]);
    });

    // The decoded path leaves downloaded_assets and is refused before the file handlers,
    // compressed or plain, are called.
    test('a path outside the served folder is never read, compressed or not', async () => {
      const r = await get(
        servers.content,
        '/downloaded_assets/..%2F_expo%2Fstatic%2Fjs%2Fweb%2Fbig.js',
        '127.0.0.1',
        'br',
      );
      expect(r.status).toBe(403);
      expect(r.body).not.toContain('señal');
    });
  });

  test('a port already taken stops the servers with an error', async () => {
    // Only the app port clashes; 0 asks for any free content port. Had the servers started, code
    // would be undefined and the check below would fail.
    const again = await start(dir, [servers.app, 0]);
    expect(again.code).toBe(1);
  });
});
