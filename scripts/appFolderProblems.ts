// Everything wrong with one app folder: its app.json against the schema and the rules, and the files
// the configuration names but the folder lacks.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import iconFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { contrastWarnings } from '../src/core/config/contrastWarnings';
import { repeatedTileWarnings, unshownTileWarnings } from '../src/core/config/repeatedTiles';
import { decodeApp, type AppProblem } from '../src/core/config/validateApp';
import { shippedFilesText } from './gen-manifest.mjs';
import { iconGlyphProblems } from './iconGlyphProblems';
import { internalLinkProblems } from './internalLinkProblems';
import { relativeReferenceProblems } from './relativeReferenceProblems';
import { isFile } from './shippedPages';
import { sharedImageWarnings } from './sharedImages';

const require = createRequire(import.meta.url);
const { appFolder } = require('./appSelection.js');
const { readJsonFile } = require('./readJson.js');

/** A problem of the folder around app.json (its path is this), not of app.json itself. */
export const FOLDER = '(folder)';

/** The app.json of a folder, or why it cannot be read. */
function readAppJson(file: string): { ok: true; value: unknown } | { ok: false; problem: AppProblem } {
  if (!fs.existsSync(file)) return { ok: false, problem: { path: '(file)', message: `${file} does not exist` } };
  const read = readJsonFile(file);
  return read.ok ? read : { ok: false, problem: { path: '(file)', message: `not JSON, ${read.message}` } };
}

/** What the file's first bytes say it is: an image kind the app draws, or undefined. */
function imageKindOf(file: string): 'png' | 'jpeg' | 'gif' | 'webp' | undefined {
  const head = Buffer.alloc(12);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, head, 0, 12, 0);
  } finally {
    fs.closeSync(fd);
  }
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  if (head.toString('latin1', 0, 4) === 'GIF8') return 'gif';
  if (head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  return undefined;
}

export function appFolderProblems(name: string): AppProblem[] {
  const folder = appFolder(name);
  const read = readAppJson(folder.appJson);
  if (!read.ok) return [read.problem];
  const input = read.value;
  const decoded = decodeApp(input);
  if (!decoded.ok) return decoded.problems;
  const problems: AppProblem[] = [];
  const shipped = (file: string, at: string, image = false) => {
    const full = path.join(folder.dir, file);
    if (!isFile(full)) problems.push({ path: at, message: `the app folder has no ${file}` });
    else if (image && !imageKindOf(full))
      problems.push({ path: at, message: `${file} is not a PNG, JPEG, GIF or WebP image (it would not be drawn)` });
  };
  decoded.app.activities.forEach((a, i) => {
    if (a.backgroundImage) shipped(a.backgroundImage, `activities[${i}].backgroundImage`, true);
    if (a.kind === 'webView' && a.isLocalContent) shipped(a.contentLocation, `activities[${i}].contentLocation`);
    a.menuItems.forEach((m, j) => {
      // The font's whole table: the build's cut-down one is made from these very names.
      if (!Object.prototype.hasOwnProperty.call(iconFont, m.icon))
        problems.push({
          path: `activities[${i}].menuItems[${j}].icon`,
          message: `the icon font has no glyph "${m.icon}" (nothing would be drawn)`,
        });
    });
    for (const [key, item] of Object.entries(a.dashboardItems)) {
      if (item.type === 'tile' && item.image)
        shipped(item.image, `activities[${i}].dashboardItems[${JSON.stringify(key)}].image`, true);
    }
  });
  problems.push(...iconGlyphProblems(decoded.app.activities));
  problems.push(...internalLinkProblems(folder.dir, decoded.app.activities));
  problems.push(...relativeReferenceProblems(folder.dir));
  for (const [file, what] of [
    [folder.icon, 'icon.png'],
    [folder.splash, 'splash.png'],
  ] as const) {
    if (!fs.existsSync(file)) problems.push({ path: FOLDER, message: `the app folder has no ${what}` });
    else if (imageKindOf(file) !== 'png') problems.push({ path: FOLDER, message: `${what} is not a PNG image` });
  }
  const manifest = fs.existsSync(folder.shippedFilesJson) ? fs.readFileSync(folder.shippedFilesJson, 'utf8') : '';
  if (manifest !== shippedFilesText(name))
    problems.push({
      path: FOLDER,
      message: `shipped-files.json does not list the folder's files: run ${process.env.APPS_DIR ? `APPS_DIR=${process.env.APPS_DIR} ` : ''}npm run gen:manifest`,
    });
  return problems;
}

/**
 * What a builder should look at in a valid app folder, though the app builds: colours too faint to read,
 * a tile a dashboard shows twice, an icon or splash image that is another app's.
 */
export function appFolderWarnings(name: string): AppProblem[] {
  const read = readAppJson(appFolder(name).appJson);
  const decoded = read.ok ? decodeApp(read.value) : { ok: false as const };
  return decoded.ok
    ? [
        ...contrastWarnings(decoded.app),
        ...repeatedTileWarnings(decoded.app),
        ...unshownTileWarnings(decoded.app),
        ...sharedImageWarnings(name),
      ]
    : [];
}
