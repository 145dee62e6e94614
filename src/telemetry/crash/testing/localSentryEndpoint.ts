/*
 * Runs a small HTTP server that splits each posted envelope into typed items, and supplies the DSN
 * and transport that make a client post to it. The request handler fills the shared `items` and
 * `paths` arrays, while `events` and `waitForEvents` read from `items`. Call `close` when
 * finished, or the server keeps listening.
 */
import { createTransport, type BaseTransportOptions, type Transport } from '@sentry/core';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedItem {
  type: string;
  payload: Record<string, unknown>;
}

/**
 * A Sentry ingestion endpoint on 127.0.0.1 that keeps every envelope item it receives, and a
 * transport over node:http that posts to it (the SDK's own one never reaches a socket under Jest).
 */
export async function startLocalSentryEndpoint() {
  const items: ReceivedItem[] = [];
  const paths: string[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      paths.push(req.url ?? '');
      // Decoding waits for the whole body, so a multi-byte character split between chunks stays
      // intact. Empty lines, such as the one after a final newline, are dropped.
      const lines = Buffer.concat(chunks).toString('utf8').split('\n').filter(Boolean);
      // Envelope header, then item header / payload pairs.
      for (let i = 1; i + 1 < lines.length; i += 2) {
        const header = JSON.parse(lines[i]!) as { type: string };
        let payload: Record<string, unknown>;
        try {
          payload = JSON.parse(lines[i + 1]!) as Record<string, unknown>;
        } catch {
          // An item whose payload is not JSON is still kept, so its type can be checked.
          payload = {};
        }
        items.push({ type: header.type, payload });
      }
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{}');
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const transport = (options: BaseTransportOptions): Transport =>
    createTransport(options, (request) => {
      return new Promise((resolve, reject) => {
        const req = http.request(
          options.url,
          { method: 'POST', headers: { 'content-type': 'application/x-sentry-envelope' } },
          (res) => {
            // The body is not needed, but it must be drained or 'end' never fires and the send
            // stays pending.
            res.resume();
            res.on('end', () => resolve({ statusCode: res.statusCode }));
          },
        );
        req.on('error', reject);
        req.end(request.body);
      });
    });

  const events = () => items.filter((i) => i.type === 'event').map((i) => i.payload);

  /** Waits until `count` events have arrived (or fails after `ms`). */
  async function waitForEvents(count: number, ms = 10000): Promise<Record<string, unknown>[]> {
    const until = Date.now() + ms;
    while (events().length < count) {
      if (Date.now() > until) throw new Error(`expected ${count} events, got ${events().length}`);
      await new Promise((r) => setTimeout(r, 20));
    }
    return events();
  }

  return {
    dsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/1`,
    transport,
    items,
    paths,
    events,
    waitForEvents,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Idle keep-alive connections could otherwise hold back the callback of server.close().
        server.closeAllConnections();
      }),
  };
}
