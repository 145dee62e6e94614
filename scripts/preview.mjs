// Builds the web preview of the selected configuration and serves it on localhost.
// Usage: npm run preview [-- config [port]]
import { execFileSync } from 'node:child_process';
import { serve } from './serve.mjs';

const name = process.argv[2] || process.env.APP_CONFIG || 'quorvale';
const port = Number(process.argv[3] || process.env.PORT || 8080);
const out = `dist/web-${name}`;
execFileSync('node', ['scripts/export-web.mjs', name, out], { stdio: 'inherit' });
await serve(out, port);
console.log(`Preview of "${name}": http://localhost:${port}/`);
