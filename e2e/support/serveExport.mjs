// Serves an exported preview on 127.0.0.1, its shipped pages on an origin of their own:
// `node e2e/support/serveExport.mjs ROOT [PORT [CONTENT_PORT]]` (no port: any free one). Prints
// "serving ROOT on PORT, content on CONTENT_PORT" once both listen; exits non-zero where the build
// is missing or a port is taken, so a test never talks to a server it did not start.
import fs from 'node:fs';
import path from 'node:path';
import { servePreview } from '../../scripts/serve.mjs';

const [root, port = '0', contentPort = '0'] = process.argv.slice(2);
if (!fs.existsSync(path.join(root, 'index.html'))) {
  console.error(`no build in ${root}: run "npm run build:e2e" first`);
  process.exit(1);
}
try {
  const { app, content } = await servePreview(root, { port: Number(port), contentPort: Number(contentPort) });
  console.log(`serving ${root} on ${app.address().port}, content on ${content.address().port}`);
} catch (e) {
  console.error(`cannot serve ${root} on ports ${port}, ${contentPort}: ${e.message}`);
  process.exit(1);
}
