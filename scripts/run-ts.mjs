// Runs a TypeScript entry file with the project's loader: node scripts/run-ts.mjs <file.ts> [args]
import { register } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

register('./ts-loader.mjs', import.meta.url);
const [entry, ...rest] = process.argv.slice(2);
if (!entry) {
  console.error('usage: node scripts/run-ts.mjs <file.ts> [args]');
  process.exit(2);
}
process.argv = [process.argv[0], entry, ...rest];
await import(pathToFileURL(path.resolve(entry)).href);
