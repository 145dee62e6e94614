// Writes apps/<name>/shipped-files.json for every app: the files of its downloaded_assets/ and the
// error pages of assets/, so the app can tell whether a shipped file exists without touching the file system.
// Usage: node scripts/gen-manifest.mjs [--check]   (--check fails when a committed list is stale)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { appFolder, appNames } = require('./appSelection.js');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function walk(dir, rel, out = []) {
  if (!fs.existsSync(dir)) return out;
  for (const name of fs.readdirSync(dir).sort()) {
    const p = path.join(dir, name);
    if (fs.statSync(p).isDirectory()) walk(p, `${rel}/${name}`, out);
    else out.push(`${rel}/${name}`);
  }
  return out;
}

/** The manifest text of one app folder. */
export function shippedFilesText(name) {
  const app = appFolder(name);
  const errorPages = walk(path.join(root, 'assets'), 'assets').filter((f) => f.endsWith('.html'));
  return JSON.stringify([...walk(app.content, 'downloaded_assets'), ...errorPages], null, 2) + '\n';
}

/** Writes the manifest of one app; answers whether it changed. */
export function writeShippedFiles(name) {
  const target = appFolder(name).shippedFilesJson;
  const body = shippedFilesText(name);
  const current = fs.existsSync(target) ? fs.readFileSync(target, 'utf8') : '';
  if (current !== body) fs.writeFileSync(target, body);
  return current !== body;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  let stale = false;
  for (const name of appNames()) {
    const target = path.relative(process.cwd(), appFolder(name).shippedFilesJson);
    if (process.argv.includes('--check')) {
      const current = fs.existsSync(target) ? fs.readFileSync(target, 'utf8') : '';
      if (current !== shippedFilesText(name)) {
        stale = true;
        console.error(`${target} is stale: run node scripts/gen-manifest.mjs`);
      } else console.log(`${target} is up to date`);
    } else console.log(`${target}: ${writeShippedFiles(name) ? 'written' : 'unchanged'}`);
  }
  process.exit(stale ? 1 : 0);
}
