// Compressed answers of the preview servers: brotli or gzip as the browser asks, made on the first
// request of a file and kept while the file is unchanged. Scripts, styles, pages and maps shrink to
// a quarter or less; images and WOFF2 fonts are compressed already and go as they are.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};
// Smaller answers gain less than the encoding costs.
const MIN_BYTES = 1024;
/** Cache bound: past it the oldest entries go (an export with its maps is some 20 MB compressed). */
const CACHE_BYTES = 96 * 1024 * 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Whether a file of this name is worth compressing. */
export const isCompressible = (name) => Object.hasOwn(TYPES, path.extname(name).toLowerCase());

/**
 * The encoding to answer with for an Accept-Encoding header: 'br', 'gzip' or undefined (as it is).
 * Brotli before gzip where both are accepted at the same weight; `q=0` refuses one, `*` stands for any
 * not named.
 */
export function pickEncoding(header) {
  if (typeof header !== 'string' || header.length > 1024) return undefined;
  const weights = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  let best;
  for (const name of ['br', 'gzip']) {
    if (weightOf(name) > 0 && (best === undefined || weightOf(name) > weightOf(best))) best = name;
  }
  return best;
}

const encode = (encoding, body) =>
  encoding === 'br'
    ? brotli(body, {
        params: {
          // 9 compresses a megabyte of script in a fifth of a second, to within 15 % of 11 (which takes 20x longer).
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzip(body, { level: 9 });

/** Compressed bodies by file, encoding, size and modification time; oldest dropped past `limit` bytes. */
export class CompressionCache {
  constructor(limit = CACHE_BYTES) {
    this.limit = limit;
    this.bytes = 0;
    this.entries = new Map();
  }

  /** The compressed body of `file` as it is now; rejects where the file cannot be read. */
  async get(file, encoding) {
    const stat = await fs.promises.stat(file);
    const key = `${encoding}:${file}`;
    const version = `${stat.size}:${stat.mtimeMs}`;
    const hit = this.entries.get(key);
    if (hit?.version === version) return hit.body;
    const body = encode(encoding, await fs.promises.readFile(file));
    this.#put(key, { version, body, size: 0 });
    const bytes = await body.catch((e) => {
      if (this.entries.get(key)?.body === body) this.entries.delete(key);
      throw e;
    });
    const entry = this.entries.get(key);
    if (entry?.body === body) {
      entry.size = bytes.length;
      this.bytes += bytes.length;
      this.#trim();
    }
    return bytes;
  }

  #put(key, entry) {
    const old = this.entries.get(key);
    if (old) {
      this.bytes -= old.size;
      this.entries.delete(key);
    }
    this.entries.set(key, entry);
  }

  #trim() {
    for (const [key, entry] of this.entries) {
      if (this.bytes <= this.limit) break;
      this.entries.delete(key);
      this.bytes -= entry.size;
    }
  }
}

/**
 * Writes `body` (generated text) with `headers`, compressed when the request accepts it and it is
 * worth it.
 */
export async function sendText(req, res, status, headers, body) {
  const raw = Buffer.from(body);
  const encoding = raw.length >= MIN_BYTES ? pickEncoding(req.headers['accept-encoding']) : undefined;
  let out = raw;
  try {
    if (encoding) out = await encode(encoding, raw);
  } catch {
    return res.destroy();
  }
  res.writeHead(status, {
    ...headers,
    vary: 'accept-encoding',
    'content-length': out.length,
    ...(out !== raw ? { 'content-encoding': encoding } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : out);
}

/**
 * A handler for the files under `dir`: answers a GET or HEAD of a compressible file with its
 * compressed body when the browser accepts one, with `headersFor(res, pathname)` setting the rest; calls
 * `next` for everything else (other files, ranges, paths outside `dir`, files it cannot read).
 */
export function compressedFiles(dir, headersFor, cache = new CompressionCache()) {
  const base = path.resolve(dir);
  return async (req, res, next) => {
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (!encoding || (req.method !== 'GET' && req.method !== 'HEAD') || req.headers.range) return next();
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      return next();
    }
    const file = path.join(base, pathname);
    if (!file.startsWith(base + path.sep) || !isCompressible(file)) return next();
    let body;
    try {
      const stat = await fs.promises.stat(file);
      if (!stat.isFile() || stat.size < MIN_BYTES) return next();
      body = await cache.get(file, encoding);
    } catch {
      return next();
    }
    res.setHeader('content-type', TYPES[path.extname(file).toLowerCase()]);
    headersFor(res, pathname);
    res.setHeader('vary', 'accept-encoding');
    res.setHeader('content-encoding', encoding);
    res.setHeader('content-length', body.length);
    res.writeHead(200);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}
