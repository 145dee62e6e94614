// Makes a new app folder, apps/<name>/, from a small template that passes check:config and builds:
// a home dashboard, one shipped page and the About page. Edit its app.json and files from there.
// Usage: npm run new-app <name> [-- --name "Display name"] [-- --id com.example.app]
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { writeShippedFiles } from './gen-manifest.mjs';
import { placeholderImages } from './new-app/monogram.mjs';

const { appFolder } = createRequire(import.meta.url)('./appSelection.js');
const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const template = path.join(ROOT, 'scripts', 'new-app', 'template');

const args = process.argv.slice(2);
const option = (flag) => {
  const i = args.indexOf(flag);
  return i >= 0 ? args.splice(i, 2)[1] : undefined;
};
const displayName = option('--name');
const givenId = option('--id');
const name = args[0];
if (!name) {
  console.error('usage: npm run new-app <name> [-- --name "Display name"] [-- --id com.example.app]');
  process.exit(2);
}

let app;
try {
  app = appFolder(name);
} catch (e) {
  console.error(e.message);
  process.exit(2);
}
if (fs.existsSync(app.dir)) {
  console.error(`${path.relative(process.cwd(), app.dir)} already exists`);
  process.exit(1);
}

const words = name.split(/[-_]+/).filter(Boolean);
const json = JSON.parse(fs.readFileSync(path.join(template, 'app.json'), 'utf8'));
json.appName = displayName ?? words.map((w) => w[0].toUpperCase() + w.slice(1)).join(' ');
json.applicationId = givenId ?? `com.example.${words.join('').replace(/^[0-9]+/, '') || 'app'}`;
json.native.slug = name.replace(/_/g, '-');
json.native.scheme = words.join('').replace(/^[0-9]+/, '') || 'app';
json.drawer.headerTitle = json.appName;
// The schema an editor checks the file against, wherever APPS_DIR puts the folder.
json.$schema = path
  .relative(app.dir, path.join(ROOT, 'apps', 'app.schema.json'))
  .split(path.sep)
  .join('/');

// The same rules as check:config, before anything is written: a folder the check rejects is no start.
const { validateApp, formatProblems } = await tsImport('../src/core/config/validateApp.ts', import.meta.url);
const problems = validateApp(json);
if (problems.length > 0) {
  const flagOf = { applicationId: '--id', appName: '--name', 'drawer.headerTitle': '--name' };
  console.error(
    `${formatProblems(problems.map((p) => ({ ...p, path: flagOf[p.path] ? `${flagOf[p.path]} (${p.path})` : p.path })))}\nNothing was written.`,
  );
  process.exit(2);
}

fs.cpSync(template, app.dir, { recursive: true });
fs.writeFileSync(app.appJson, JSON.stringify(json, null, 2) + '\n');
// Its own icon and splash image, in the app bar's colours, until the builder draws real ones.
const images = placeholderImages({
  appName: json.appName,
  applicationId: json.applicationId,
  color: json.style.appBar.backgroundColor,
  onColor: json.style.appBar.titleTextStyle.color,
});
fs.writeFileSync(app.icon, images.icon);
fs.writeFileSync(app.splash, images.splash);
writeShippedFiles(name);
const rel = path.relative(process.cwd(), app.dir);
// The commands as they must be typed for this folder: with APPS_DIR when the app is not under apps/.
const env = `${process.env.APPS_DIR ? `APPS_DIR=${process.env.APPS_DIR} ` : ''}APP_CONFIG=${name}`;
console.log(`${rel}: "${json.appName}" (${json.applicationId})
Next: edit ${rel}/app.json, replace the placeholder icon.png and splash.png, put shipped pages under ${rel}/downloaded_assets/,
then: ${env} npm run -s check:config && ${env} npm run preview`);
