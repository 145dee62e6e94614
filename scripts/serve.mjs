// A tiny static server for an exported web preview: files by path, index.html for app routes.
// The preview serves its shipped pages from an origin of their own (a second port), so that a page
// shown in a web view frame can never reach the app: not its storage, not its window.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** The folders of shipped content: the only files the content origin serves. */
export const SHIPPED_PREFIXES = ['/downloaded_assets/', '/assets/'];
/** Where the content origin serves the script every page of it starts with. */
export const FRAME_BRIDGE_PATH = '/__preview/frame-bridge.js';
/** The app page names its content origin here. */
export const CONTENT_ORIGIN_META = 'preview-content-origin';

const BRIDGE = fs.readFileSync(new URL('./frameBridge.js', import.meta.url));

/** `html` with the bridge script first in it, after any doctype (before one, the page would lose standards mode). */
export function withFrameBridge(html) {
  const tag = `<script src="${FRAME_BRIDGE_PATH}"></script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html) ?? /<html(\s[^>]*)?>/i.exec(html) ?? /<!doctype[^>]*>/i.exec(html);
  if (!head) return tag + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}

function requestPath(req, res) {
  try {
    return decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    res.writeHead(400).end();
    return undefined;
  }
}

/** The file under `base` for `pathname`, or undefined (403 written) when it would lie outside. */
function inside(base, pathname, res) {
  const file = path.resolve(base, '.' + pathname);
  if (file !== base && !file.startsWith(base + path.sep)) {
    res.writeHead(403).end();
    return undefined;
  }
  if (fs.existsSync(file) && fs.statSync(file).isDirectory()) return path.join(file, 'index.html');
  return file;
}

const notFound = (res, headers = {}) =>
  res.writeHead(404, { ...headers, 'content-type': 'text/plain' }).end('Not found');

const hostnameOf = (req) => {
  try {
    return new URL(`http://${req.headers.host ?? '127.0.0.1'}`).hostname;
  } catch {
    return '127.0.0.1';
  }
};

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

/**
 * Serves the app in `root`; resolves to the server once it listens on host:port (0 = any free port),
 * rejects where it cannot. With `contentPort`, the app page names the content origin on that port,
 * where its web views load shipped pages. Nothing it serves may be shown inside a frame: a frame
 * holding the app's origin would hold the app itself.
 */
export function serve(root, port = 0, host = '127.0.0.1', { contentPort } = {}) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const pathname = requestPath(req, res);
    if (pathname === undefined) return;
    let target = inside(base, pathname, res);
    if (!target) return;
    const guard = { 'content-security-policy': "frame-ancestors 'none'", 'x-frame-options': 'DENY' };
    if (!fs.existsSync(target)) {
      // App routes (no extension) get the app; missing files are a plain 404.
      if (path.extname(pathname) === '') target = path.join(base, 'index.html');
      else return notFound(res, guard);
    }
    const headers = {
      ...guard,
      'content-type': TYPES[path.extname(target)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    };
    if (contentPort && target === path.join(base, 'index.html')) {
      const origin = `http://${hostnameOf(req)}:${contentPort}`;
      const html = fs
        .readFileSync(target, 'utf8')
        .replace(/<head(\s[^>]*)?>/i, (m) => `${m}<meta name="${CONTENT_ORIGIN_META}" content="${origin}">`);
      res.writeHead(200, headers).end(html);
      return;
    }
    res.writeHead(200, headers);
    fs.createReadStream(target).pipe(res);
  });
  return listen(server, port, host);
}

/**
 * Serves the shipped content of the app in `root` (its pages begin with the frame bridge) and
 * nothing else: never the app, so no frame can start a second one.
 */
export function serveContent(root, port = 0, host = '127.0.0.1') {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const pathname = requestPath(req, res);
    if (pathname === undefined) return;
    // The app checks that a page exists before it shows it.
    const cors = { 'access-control-allow-origin': '*', 'cache-control': 'no-cache' };
    if (pathname === FRAME_BRIDGE_PATH) {
      res.writeHead(200, { ...cors, 'content-type': TYPES['.js'] }).end(BRIDGE);
      return;
    }
    if (!SHIPPED_PREFIXES.some((p) => pathname.startsWith(p))) return notFound(res, cors);
    const target = inside(base, pathname, res);
    if (!target) return;
    if (!fs.existsSync(target)) return notFound(res, cors);
    const type = TYPES[path.extname(target)] ?? 'application/octet-stream';
    if (path.extname(target) === '.html') {
      res.writeHead(200, { ...cors, 'content-type': type }).end(withFrameBridge(fs.readFileSync(target, 'utf8')));
      return;
    }
    res.writeHead(200, { ...cors, 'content-type': type });
    fs.createReadStream(target).pipe(res);
  });
  return listen(server, port, host);
}

/** The app and its content origin: `{ app, content }` servers, on the given ports (0 = any free one). */
export async function servePreview(root, { port = 0, contentPort = 0, host = '127.0.0.1' } = {}) {
  const content = await serveContent(root, contentPort, host);
  try {
    const app = await serve(root, port, host, { contentPort: content.address().port });
    return { app, content };
  } catch (e) {
    content.close();
    throw e;
  }
}
