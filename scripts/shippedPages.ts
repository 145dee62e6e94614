// The files of an app folder the checks read: its shipped HTML pages, and whether a path is a file.
import fs from 'node:fs';
import path from 'node:path';

const PAGE = /\.html?$/i;

export const isFile = (file: string): boolean => fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;

/** Every HTML page under the folder's downloaded_assets/, in name order: its path there ("downloaded_assets/…") and its text. */
export function shippedPages(dir: string): { at: string; text: string }[] {
  const assets = path.join(dir, 'downloaded_assets');
  if (!fs.existsSync(assets)) return [];
  return fs
    .readdirSync(assets, { recursive: true, encoding: 'utf8' })
    .filter((f) => PAGE.test(f))
    .sort()
    .map((f) => ({
      at: `downloaded_assets/${f.split(path.sep).join('/')}`,
      text: fs.readFileSync(path.join(assets, f), 'utf8'),
    }));
}
