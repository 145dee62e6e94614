// The static servers of an exported web preview: files by path (sirv), index.html for app routes.
// The preview serves its shipped pages from an origin of their own (a second port), so that a page
// shown in a web view frame can never reach the app: not its storage, not its window.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import sirv from 'sirv';
import { compressedFiles, sendText } from './compression.mjs';

const HTML = 'text/html; charset=utf-8';
const NO_CACHE = { 'cache-control': 'no-cache' };
// sirv names a charset for HTML only; a page without one of its own would read its scripts as Latin-1.
const UTF8_TYPES = { '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8' };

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

/** The request's path, dot segments resolved and still encoded, or undefined (400 written) when it cannot be read. */
function requestPath(req, res) {
  try {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    decodeURIComponent(pathname);
    return pathname;
  } catch {
    res.writeHead(400).end();
    return undefined;
  }
}

/** Files of `dir` with `headers` on each, compressed where the browser accepts it; `next` is called where no file matches. */
function staticFiles(dir, headers, extensions) {
  const setHeaders = (res, pathname) => {
    Object.entries(headers).forEach(([k, v]) => res.setHeader(k, v));
    const type = UTF8_TYPES[path.extname(pathname)];
    if (type) res.setHeader('content-type', type);
  };
  const files = sirv(dir, {
    // Looks each file up when asked, not once at start, so a fresh export shows without a restart.
    dev: true,
    extensions,
    setHeaders,
  });
  const compressed = compressedFiles(dir, setHeaders);
  return (req, res, next) => compressed(req, res, () => files(req, res, next));
}

const notFound = (res, headers = {}) =>
  res.writeHead(404, { ...headers, 'content-type': 'text/plain' }).end('Not found');

// A host name as a browser sends it (a DNS name, IPv4 or a bracketed IPv6 literal); anything else
// in a Host header is not written into the page.
const PLAIN_HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/i;
const WILDCARD = new Set(['0.0.0.0', '::', '']);

/** The host name the app was asked by, when it is a plain one; else the one the server listens on. */
const hostnameOf = (req, listenHost) => {
  try {
    const name = new URL(`http://${req.headers.host ?? ''}`).hostname;
    if (PLAIN_HOST.test(name)) return name;
  } catch {
    // an unreadable Host header: the server's own name below
  }
  return WILDCARD.has(listenHost) ? '127.0.0.1' : listenHost.includes(':') ? `[${listenHost}]` : listenHost;
};

export const attribute = (text) =>
  text.replace(/[&"<>]/g, (c) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[c]);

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
  const guard = { 'content-security-policy': "frame-ancestors 'none'", 'x-frame-options': 'DENY' };
  const files = staticFiles(base, { ...guard, ...NO_CACHE }, ['html']);
  const appPage = (req, res) => {
    let html = fs.readFileSync(path.join(base, 'index.html'), 'utf8');
    if (contentPort) {
      const origin = attribute(`http://${hostnameOf(req, host)}:${contentPort}`);
      html = html.replace(/<head(\s[^>]*)?>/i, (m) => `${m}<meta name="${CONTENT_ORIGIN_META}" content="${origin}">`);
    }
    sendText(req, res, 200, { ...guard, ...NO_CACHE, 'content-type': HTML }, html);
  };
  const server = http.createServer((req, res) => {
    const pathname = requestPath(req, res);
    if (pathname === undefined) return;
    if (pathname === '/' || pathname === '/index.html') return appPage(req, res);
    // App routes (no extension) get the app; missing files are a plain 404.
    files(req, res, () => (path.extname(pathname) === '' ? appPage(req, res) : notFound(res, guard)));
  });
  return listen(server, port, host);
}

/**
 * The shipped page `rest` names inside `dir` (a folder's index.html for the folder): its file, null
 * when it names no page, or undefined (403 written) when it would lie outside `dir`.
 */
function shippedPage(dir, rest, res) {
  const file = path.resolve(dir, decodeURIComponent(rest));
  if (file !== dir && !file.startsWith(dir + path.sep)) {
    res.writeHead(403).end();
    return undefined;
  }
  const page = fs.existsSync(file) && fs.statSync(file).isDirectory() ? path.join(file, 'index.html') : file;
  return page.endsWith('.html') && fs.existsSync(page) ? page : null;
}

/**
 * Serves the shipped content of the app in `root` (its pages begin with the frame bridge) and
 * nothing else: never the app, so no frame can start a second one.
 */
export function serveContent(root, port = 0, host = '127.0.0.1') {
  const base = path.resolve(root);
  // The app checks that a page exists before it shows it.
  const cors = { 'access-control-allow-origin': '*', ...NO_CACHE };
  // One file server per shipped folder, rooted there, so nothing outside one can be reached.
  const folders = SHIPPED_PREFIXES.map((prefix) => {
    const dir = path.resolve(base, `.${prefix}`);
    return { prefix, dir, files: staticFiles(dir, cors, []) };
  });
  const server = http.createServer((req, res) => {
    const pathname = requestPath(req, res);
    if (pathname === undefined) return;
    if (pathname === FRAME_BRIDGE_PATH) {
      res.writeHead(200, { ...cors, 'content-type': UTF8_TYPES['.js'] }).end(BRIDGE);
      return;
    }
    const folder = folders.find((f) => pathname.startsWith(f.prefix));
    if (!folder) return notFound(res, cors);
    const rest = pathname.slice(folder.prefix.length);
    const page = shippedPage(folder.dir, rest, res);
    if (page === undefined) return;
    if (page) {
      sendText(req, res, 200, { ...cors, 'content-type': HTML }, withFrameBridge(fs.readFileSync(page, 'utf8')));
      return;
    }
    req.url = `/${rest}`;
    folder.files(req, res, () => notFound(res, cors));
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
