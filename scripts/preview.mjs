// Builds the web preview of the selected configuration and serves it on localhost, its shipped
// pages on the next port (an origin of their own).
// Usage: npm run preview [-- app [port]]   (default: the app APP_CONFIG selects)
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { servePreview } from './serve.mjs';

const { selectedAppName } = createRequire(import.meta.url)('./appSelection.js');
const name = process.argv[2] || selectedAppName();
const port = Number(process.argv[3] || process.env.PORT || 8080);
const out = `dist/web-${name}`;
try {
  execFileSync('node', ['scripts/export-web.mjs', name, out], { stdio: 'inherit' });
} catch (e) {
  // The export has printed why it stopped.
  process.exit(typeof e.status === 'number' ? e.status : 1);
}
await servePreview(out, { port, contentPort: port + 1 });
console.log(`Preview of "${name}": http://localhost:${port}/ (shipped pages on port ${port + 1})`);
