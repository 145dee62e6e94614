// Writes apps/app.schema.json, the JSON Schema of app.json, for a builder's service to check a
// configuration before it submits one. Usage: npm run gen:schema [-- --check]
import fs from 'node:fs';
import { z } from 'zod';
import { AppSchema } from '../src/core/config/appSchema';

const target = 'apps/app.schema.json';
const body = JSON.stringify(z.toJSONSchema(AppSchema, { reused: 'ref' }), null, 2) + '\n';
if (process.argv.includes('--check')) {
  const current = fs.existsSync(target) ? fs.readFileSync(target, 'utf8') : '';
  if (current !== body) {
    console.error(`${target} is stale: run npm run gen:schema`);
    process.exit(1);
  }
  console.log(`${target} is up to date`);
} else {
  fs.writeFileSync(target, body);
  console.log(`${target} written`);
}
