// Serves an exported preview on 127.0.0.1: `node e2e/support/serveExport.mjs ROOT [PORT]`
// (no port: any free one). Prints "serving ROOT on PORT" once it listens; exits non-zero where the
// build is missing or the port is taken, so a test never talks to a server it did not start.
import fs from 'node:fs';
import path from 'node:path';
import { serve } from '../../scripts/serve.mjs';

const [root, port = '0'] = process.argv.slice(2);
if (!fs.existsSync(path.join(root, 'index.html'))) {
  console.error(`no build in ${root}: run "npm run build:e2e" first`);
  process.exit(1);
}
try {
  const server = await serve(root, Number(port));
  console.log(`serving ${root} on ${server.address().port}`);
} catch (e) {
  console.error(`cannot serve ${root} on port ${port}: ${e.message}`);
  process.exit(1);
}
