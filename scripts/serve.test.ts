import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';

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
};

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

function get(port: number, urlPath: string, host = '127.0.0.1'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, path: urlPath, headers: { host: host ? `${host}:${port}` : '' } },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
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
      out += c.toString();
      const m = /on (\d+), content on (\d+)/.exec(out);
      if (m) resolve({ child, app: Number(m[1]), content: Number(m[2]) });
    });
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

  test.each([
    ['/', 200, 'app'],
    ['/index.html', 200, 'app'],
    ['/some/route', 200, 'app'],
    ['/_expo/static/js/web/index.js', 200, 'señal'],
    ['/downloaded_assets/page/index.html', 200, 'page'],
    ['/missing.png', 404, 'Not found'],
  ])('the app origin answers %s with %i', async (urlPath, status, text) => {
    const r = await get(servers.app, urlPath);
    expect([r.status, r.body]).toEqual([status, expect.stringContaining(text)]);
    // Nothing of the app's origin may be framed.
    expect([r.headers['content-security-policy'], r.headers['x-frame-options']]).toEqual([
      "frame-ancestors 'none'",
      'DENY',
    ]);
  });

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

  test.each([
    ['/downloaded_assets/page/index.html', 'page'],
    ['/downloaded_assets/page/', 'page'],
    ['/downloaded_assets/page', 'page'],
    ['/assets/error_page.html', 'error'],
  ])('the content origin serves the shipped page %s with the frame bridge first', async (urlPath, text) => {
    const r = await get(servers.content, urlPath);
    expect(r.status).toBe(200);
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

  test('a port already taken stops the servers with an error', async () => {
    const again = await start(dir, [servers.app, 0]);
    expect(again.code).toBe(1);
  });
});
