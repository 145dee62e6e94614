// An app folder with `count` more website activities (titles, tags, search by tags) than a given app,
// written to a throw-away folder: what a builder's app with a large catalogue looks like. Build it with
// APPS_DIR=<appsDir> APP_CONFIG=<name>. The folder is under the project's tmp/ (git-ignored): the
// bundler reads only files inside the project.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const { appFolder } = createRequire(import.meta.url)('../../scripts/appSelection.js');
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

const WORDS = ['permiso', 'moto', 'coche', 'camión', 'autobús', 'señales', 'tráfico', 'examen', 'test', 'teoría'];

/** The `count` activities added: websites, each with a title, two or three tags and a theme of its own. */
export function extraActivities(count, template = {}) {
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: count }, (_, i) => ({
    ...template,
    kind: 'webView',
    searchMode: 'activityTags',
    tags: [WORDS[Math.floor(next() * WORDS.length)], WORDS[Math.floor(next() * WORDS.length)], `tema${i}`],
    isLocalContent: false,
    openLinksExternally: false,
    contentLocation: `https://example.com/catalogo/${i}`,
    path: `/website_${1700000000 + i}_${i.toString(16).padStart(10, '0')}`,
    title: `Sitio ${i}: ${WORDS[i % WORDS.length]}`,
    menuItems: [],
    theme: {},
    dashboardItems: {},
  }));
}

/**
 * Copies the app folder `base` (of the current apps folder) to a new apps folder in the temp dir, with
 * `count` website activities appended (shaped like the base's first website, when it has one).
 * Returns { appsDir, name, dir, remove() }.
 */
export function createBigApp(base, count) {
  const from = appFolder(base);
  const tmp = path.join(ROOT, 'tmp');
  fs.mkdirSync(tmp, { recursive: true });
  const appsDir = fs.mkdtempSync(path.join(tmp, 'bench-apps-'));
  const name = `${base}-plus-${count}`;
  const dir = path.join(appsDir, name);
  fs.cpSync(from.dir, dir, {
    recursive: true,
    // Builder secrets stay where they are; the build uses placeholders without them.
    filter: (src) => !/google-services\.json$|GoogleService-Info\.plist$/.test(src),
  });
  const app = JSON.parse(fs.readFileSync(from.appJson, 'utf8'));
  const website = app.activities.find((a) => a.kind === 'webView' && a.isLocalContent === false);
  const { dashboardItems: _items, ...template } = website ?? {};
  app.activities = [...app.activities, ...extraActivities(count, template)];
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify(app, null, 2));
  return { appsDir, name, dir, remove: () => fs.rmSync(appsDir, { recursive: true, force: true }) };
}
