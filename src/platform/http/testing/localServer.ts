import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

export interface LocalServer {
  readonly port: number;
  /** Path and query of every request, in order. */
  readonly requests: string[];
  /** Answers every later request; replaces the handler given at the start. */
  handle(handler: Handler): void;
  close(): Promise<void>;
}

/** An HTTP server on 127.0.0.1, on a port the system finds free. */
export async function startLocalServer(handler: Handler = (_req, res) => res.end()): Promise<LocalServer> {
  const requests: string[] = [];
  let current = handler;
  const server = createServer((req, res) => {
    requests.push(req.url ?? '/');
    current(req, res);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    port,
    requests,
    handle: (h) => (current = h),
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

/**
 * Writes `head`, `total` bytes of spaces and `tail`, minding back-pressure; resolves with the bytes handed to
 * the socket once the answer is complete or its reader has hung up.
 */
export function writeFiller(res: ServerResponse, total: number, { head = '', tail = '' } = {}): Promise<number> {
  const chunk = Buffer.alloc(64 * 1024, 0x20);
  return new Promise((resolve) => {
    let written = 0;
    let done = false;
    res.on('close', () => {
      done = true;
      resolve(written);
    });
    const pump = () => {
      while (!done && !res.destroyed && written < total) {
        const part = chunk.subarray(0, Math.min(chunk.length, total - written));
        written += part.length;
        if (!res.write(part)) return void res.once('drain', pump);
      }
      if (written >= total) res.end(tail);
    };
    res.write(head);
    pump();
  });
}
