import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

/** What the local gamification server saw of one request. */
export interface SeenRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
}

export interface GamificationServer {
  readonly origin: string;
  readonly requests: SeenRequest[];
  /** Replaces the configuration answered from now on (null: status 500; 'hang': accepted, never answered). */
  answer(config: Record<string, unknown> | null | 'hang'): void;
  /** Configuration requests held open by 'hang' whose connection the app has not dropped yet. */
  held(): number;
  close(): Promise<void>;
}

// The preview sends these headers cross-origin, so the browser asks first (preflight).
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-allow-headers': 'packageName, projectId, uuid',
  'access-control-max-age': '600',
};

/**
 * A page for the promotion dialog, served from the gamification server's origin; its button asks the
 * app to close it: through the handler a device's web view gives it, or, in the preview (which
 * cannot put a script in another origin's page), by the bridge's own message to the frame's parent.
 */
export const PROMO_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Promotion</title></head>
<body style="font-family:sans-serif;padding:24px">
<h1>Daily challenge</h1>
<p>Answer three questions to win.</p>
<button id="done" type="button" onclick="closeDialog()">Done</button>
<script>
function closeDialog() {
  if (window.flutter_inappwebview) window.flutter_inappwebview.callHandler('closeWebView');
  else parent.postMessage({ __velmoraBridge: 1, type: 'handler', name: 'closeWebView', args: [], id: 1 }, '*');
}
</script>
</body></html>`;

const servicesRoot = (app: string) => path.join(process.env.E2E_DIST || 'dist', `web-${app}-services`);

/** Whether scripts/export-e2e.mjs made a services build of `app` (it does for apps with gamification tests). */
export const hasServicesBuild = (app: string) => fs.existsSync(path.join(servicesRoot(app), 'e2e-build.json'));

/**
 * The build of `app` whose gamification and analytics services are one local server on
 * `gamificationPort`, as scripts/export-e2e.mjs made it.
 */
export function readServicesBuild(app: string): { root: string; gamificationPort: number; tickMs: number } {
  const root = servicesRoot(app);
  const file = path.join(root, 'e2e-build.json');
  if (!fs.existsSync(file)) throw new Error(`${file} is missing: run "npm run build:e2e" first`);
  return { root, ...JSON.parse(fs.readFileSync(file, 'utf8')) };
}

/**
 * Starts the server on 127.0.0.1:port, answering GET /gamification_banner and /promo.html, and the analytics
 * service's pings and events as a service with nothing to change would.
 */
export async function startGamificationServer(
  port: number,
  initial: Record<string, unknown>,
): Promise<GamificationServer> {
  let config: Record<string, unknown> | null | 'hang' = initial;
  const requests: SeenRequest[] = [];
  const held = new Set<http.ServerResponse>();
  const server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    requests.push({ method: req.method ?? '', path, headers: req.headers });
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    if (path.startsWith('/v3/')) {
      res.writeHead(200, { ...CORS, 'content-type': 'application/json' }).end('{"isEnabled":true}');
      return;
    }
    if (path === '/promo.html') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(PROMO_PAGE);
      return;
    }
    if (path === '/gamification_banner') {
      if (config === 'hang') {
        held.add(res);
        res.on('close', () => held.delete(res));
      } else if (!config) res.writeHead(500, CORS).end('{}');
      else res.writeHead(200, { ...CORS, 'content-type': 'application/json' }).end(JSON.stringify(config));
      return;
    }
    res.writeHead(404, { ...CORS, 'content-type': 'text/plain' }).end('Not found');
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', (e) =>
      reject(
        new Error(`the gamification server cannot listen on ${port}, the port its build was made for: ${e.message}`),
      ),
    );
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer: (next) => {
      config = next;
    },
    held: () => held.size,
    close: () =>
      new Promise((resolve) => {
        // Requests still held would keep the server open.
        for (const res of held) res.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Serves an exported preview with the project's static server, in a child process, on a free port. */
export async function serveExport(root: string): Promise<{ origin: string; contentOrigin: string; close(): void }> {
  const child: ChildProcess = spawn(process.execPath, ['e2e/support/serveExport.mjs', root], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [port, contentPort] = await new Promise<number[]>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`preview server exited with ${code}`)));
    child.stdout?.once('data', (chunk: Buffer) =>
      resolve(/ on (\d+), content on (\d+)/.exec(String(chunk))?.slice(1).map(Number) ?? []),
    );
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    contentOrigin: `http://127.0.0.1:${contentPort}`,
    close: () => child.kill(),
  };
}
