// Finds loopback ports nothing listens on. They are picked below Linux's ephemeral range
// (32768 and up), where the machine's own outgoing connections take theirs.
// Run as a script, prints them space-separated: node e2e/support/freePorts.mjs 3
import net from 'node:net';
import { fileURLToPath } from 'node:url';

const LOW = 20000;
const HIGH = 32000;

function tryListen(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(undefined));
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => resolve(server));
  });
}

/** `count` distinct free ports; each was listened on and released just before it is answered. */
export async function freePorts(count) {
  const held = [];
  try {
    for (let tries = 0; held.length < count; tries++) {
      if (tries > 500) throw new Error(`no ${count} free loopback ports found in ${LOW}-${HIGH}`);
      const port = LOW + Math.floor(Math.random() * (HIGH - LOW));
      if (held.some((s) => s.address().port === port)) continue;
      const server = await tryListen(port);
      if (server) held.push(server);
    }
    return held.map((s) => s.address().port);
  } finally {
    await Promise.all(held.map((s) => new Promise((r) => s.close(r))));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log((await freePorts(Number(process.argv[2] || 1))).join(' '));
}
