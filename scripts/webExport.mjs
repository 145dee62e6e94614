// What every web export of ours shares, the app's and the benchmark's blank app's alike.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { webFontFaces } from './bundle/webFonts.mjs';
import { attribute } from './serve.mjs';

const require = createRequire(import.meta.url);
const { splitEntryScript } = require('./bundle/splitEntryScript.js');
const { appFolder, selectedAppName } = require('./appSelection.js');
const { readJsonFile } = require('./readJson.js');
const { launchImages } = require('./launchImages.js');

/** Bundler switches: drop unused exports (about 40 % of the web bundle), so less is parsed before the first frame. */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

// Family name -> font file stem, for every face the app loads before its first screen.
const FONT_FILES = JSON.parse(fs.readFileSync(new URL('../src/core/theme/webFontFiles.json', import.meta.url), 'utf8'));

const fontFile = (name) => {
  const m = /^(.+)\.[0-9a-f]{32}\.ttf$/.exec(name);
  return m ? m[1] : undefined;
};

/**
 * The first frame waits for the app's fonts, and the browser would only learn of them once the bundle
 * has run. The page declares every face itself (`scripts/bundle/webFonts.mjs`: WOFF2 files cut to what the app
 * draws, text visible while they load): the app's web font loader then finds them declared, and
 * nothing waits at start. No font is preloaded: the files would compete with the bundle for the
 * connection. The app fetches the faces its launch page draws text in once its bundle runs, and the
 * others once the page is idle.
 */
async function withFontFaces(dir, html, appJson) {
  const files = new Map();
  const walk = (d) => {
    if (!fs.existsSync(d)) return;
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else {
        const stem = fontFile(e.name);
        if (stem) files.set(stem, '/' + path.relative(dir, p).split(path.sep).join('/'));
      }
    }
  };
  walk(path.join(dir, 'assets'));
  const families = Object.entries(FONT_FILES)
    .filter(([, stem]) => files.has(stem))
    .map(([family, stem]) => {
      const url = files.get(stem);
      return [family, { url, path: path.join(dir, ...url.split('/')) }];
    });
  const rules = await webFontFaces(families, appJson);
  return html.replace('</head>', `    <style id="expo-generated-fonts">${rules}</style>\n  </head>`);
}

/**
 * A page's first use of its local storage waits on the browser to open it (3-9 ms here), and the app
 * reads its preferences as soon as its bundle runs. The page opens it while the bundle still downloads,
 * when the page's thread has nothing else to do.
 */
const withStorageOpenedEarly = (html) =>
  html.replace('</body>', '  <script>try{localStorage.length}catch(e){}</script>\n</body>');

/**
 * The page names no icon, so the browser asks for /favicon.ico, which the preview does not have, and logs
 * the miss. An empty icon of its own ends that request without one on the way to the first frame.
 */
const withEmptyIcon = (html) =>
  html.includes('rel="icon"') ? html : html.replace('</head>', '  <link rel="icon" href="data:," />\n  </head>');

/**
 * The preview is a phone: on a window wider than one, the app is drawn in a phone-sized column,
 * centred, with the page around it plain. The transform makes the column hold the app's overlays too.
 */
const withPhoneColumn = (html) =>
  html.replace(
    '</head>',
    '  <style id="phone-column">@media (min-width: 600px){html,body{background:#f0f0f0}#root{max-width:430px;width:100%;margin:0 auto;transform:translateZ(0);overflow:hidden}}</style>\n  </head>',
  );

/**
 * The first frame draws the launch page's images (`scripts/launchImages.js`), and the app would only ask
 * for them once its bundle has run and rendered: they came after the first frame, and the largest of them
 * was the page's last paint. The page asks for them with the bundle (a few KB, low priority), at the
 * address the app draws them from, so they are drawn with the first frame. Only files the export holds.
 */
function withLaunchImages(dir, html, appJson) {
  const links = launchImages(appJson)
    .filter((p) => fs.existsSync(path.join(dir, ...p.split('/'))))
    .map((p) => `<link rel="preload" as="image" href="/${attribute(p)}" />`);
  return links.length
    ? html.replace(
        '</head>',
        `  ${links.join('')}
  </head>`,
      )
    : html;
}

/** Parts the entry script is cut into; the browser parses them on background threads side by side. */
const ENTRY_PARTS = 3;

/**
 * The entry script, cut into parts at module boundaries (`scripts/bundle/splitEntryScript.js`), each with a map
 * of its own: the page loads the parts in its place, deferred, in order.
 */
function withEntryParts(dir, html) {
  const m = /<script src="(\/_expo\/static\/js\/web\/)(index-[0-9a-f]+)\.js" defer><\/script>/.exec(html);
  if (!m) return html;
  const [tag, urlDir, base] = m;
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const file = path.join(jsDir, `${base}.js`);
  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  const parts = splitEntryScript(fs.readFileSync(file, 'utf8'), map, base, ENTRY_PARTS);
  if (!parts) return html;
  for (const p of parts) {
    fs.writeFileSync(path.join(jsDir, p.name), p.code);
    if (p.map) fs.writeFileSync(path.join(jsDir, `${p.name}.map`), JSON.stringify(p.map));
  }
  fs.rmSync(file);
  fs.rmSync(mapFile, { force: true });
  return html.replace(tag, parts.map((p) => `<script src="${urlDir}${p.name}" defer></script>`).join(''));
}

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** The document in the app's content language from its first byte (a language tag, else en). */
function withLanguage(html, { contentLanguage }) {
  const tag =
    typeof contentLanguage === 'string' && /^[a-zA-Z]{2,3}(-[a-zA-Z0-9]{2,8})*$/.test(contentLanguage)
      ? contentLanguage
      : 'en';
  return html.replace(/<html lang="[^"]*"/, `<html lang="${tag}"`);
}

/**
 * Completes an exported preview in `dir`: its entry script in parts, the fonts declared by the page, its
 * storage opened early, an empty icon, the launch page's images asked for early, and the shipped content and error pages beside the app at the
 * relative paths it loads them from on a device (the shipped content of the app APP_CONFIG selects).
 */
export async function completeWebExport(dir, appName = selectedAppName()) {
  const index = path.join(dir, 'index.html');
  const appJson = readJsonFile(appFolder(appName).appJson).value;
  const html = await withFontFaces(dir, withEntryParts(dir, fs.readFileSync(index, 'utf8')), appJson);
  const content = appFolder(appName).content;
  if (fs.existsSync(content)) fs.cpSync(content, path.join(dir, 'downloaded_assets'), { recursive: true });
  const page = withLaunchImages(dir, withPhoneColumn(withEmptyIcon(withStorageOpenedEarly(html))), appJson);
  fs.writeFileSync(index, withLanguage(page, appJson));
  fs.mkdirSync(path.join(dir, 'assets'), { recursive: true });
  for (const f of fs.readdirSync(path.join(projectRoot, 'assets')).filter((n) => n.endsWith('.html'))) {
    fs.copyFileSync(path.join(projectRoot, 'assets', f), path.join(dir, 'assets', f));
  }
}
