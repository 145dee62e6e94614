// Everything wrong with one app folder: its app.json against the schema and the rules, and the files
// the configuration names but the folder lacks.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import iconFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { contrastWarnings } from '../src/core/config/contrastWarnings';
import { repeatedTileWarnings } from '../src/core/config/repeatedTiles';
import { decodeApp, type AppProblem } from '../src/core/config/validateApp';
import { shippedFilesText } from './gen-manifest.mjs';
import { iconGlyphProblems } from './iconGlyphProblems';
import { internalLinkProblems } from './internalLinkProblems';
import { relativeReferenceProblems } from './relativeReferenceProblems';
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

export function appFolderProblems(name: string): AppProblem[] {
  const folder = appFolder(name);
  const read = readAppJson(folder.appJson);
  if (!read.ok) return [read.problem];
  const input = read.value;
  const decoded = decodeApp(input);
  if (!decoded.ok) return decoded.problems;
  const problems: AppProblem[] = [];
  const shipped = (file: string, at: string) => {
    if (!fs.statSync(path.join(folder.dir, file), { throwIfNoEntry: false })?.isFile())
      problems.push({ path: at, message: `the app folder has no ${file}` });
  };
  decoded.app.activities.forEach((a, i) => {
    if (a.backgroundImage) shipped(a.backgroundImage, `activities[${i}].backgroundImage`);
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
        shipped(item.image, `activities[${i}].dashboardItems[${JSON.stringify(key)}].image`);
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
  }
  const manifest = fs.existsSync(folder.shippedFilesJson) ? fs.readFileSync(folder.shippedFilesJson, 'utf8') : '';
  if (manifest !== shippedFilesText(name))
    problems.push({
      path: FOLDER,
      message: "shipped-files.json does not list the folder's files: run npm run gen:manifest",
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
    ? [...contrastWarnings(decoded.app), ...repeatedTileWarnings(decoded.app), ...sharedImageWarnings(name)]
    : [];
}
