// The font faces the exported page declares, as WOFF2 files cut to what the app draws. The TrueType
// files the bundle ships are 1.3 MB, and the app draws a few dozen icon glyphs and Latin text:
// - an icon family keeps only the glyphs the app can draw (the Material names of the glyph table, the
//   configuration's icon code points), and waits for its file (a fallback face would draw a wrong glyph);
// - a text family comes as two faces: the Latin characters, and the whole font for everything else,
//   which the browser fetches only when a text holds a character outside Latin. Text shows in the
//   fallback face until its file arrives.
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { buildGlyphNames, glyphSubset } = require('./glyphSubset.js');

/** The Latin characters (Basic Latin, Latin-1 and the punctuation, currency and symbols Latin text uses). */
export const LATIN_RANGES = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const LAST_CODE_POINT = 0x10ffff;

const hex = (n) => n.toString(16).toUpperCase();
/** A CSS unicode-range of sorted, disjoint [first, last] pairs. */
export const unicodeRange = (ranges) =>
  ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');

/** Every code point outside the sorted, disjoint `ranges`. */
export function complement(ranges) {
  const out = [];
  let next = 0;
  for (const [a, b] of ranges) {
    if (a > next) out.push([next, a - 1]);
    next = b + 1;
  }
  if (next <= LAST_CODE_POINT) out.push([next, LAST_CODE_POINT]);
  return out;
}

const charsOf = (ranges) => {
  let text = '';
  for (const [a, b] of ranges) for (let c = a; c <= b; c++) text += String.fromCodePoint(c);
  return text;
};

/** Code points of every icon the configuration names, by family: objects holding `codePoint` and `fontFamily`. */
export function configuredIconCodePoints(appJson) {
  const byFamily = new Map();
  const walk = (v, depth) => {
    if (depth > 64 || v === null || typeof v !== 'object') return;
    if (Array.isArray(v)) return v.forEach((x) => walk(x, depth + 1));
    if (
      Number.isInteger(v.codePoint) &&
      v.codePoint >= 0 &&
      v.codePoint <= LAST_CODE_POINT &&
      typeof v.fontFamily === 'string'
    ) {
      if (!byFamily.has(v.fontFamily)) byFamily.set(v.fontFamily, new Set());
      byFamily.get(v.fontFamily).add(v.codePoint);
    }
    Object.values(v).forEach((x) => walk(x, depth + 1));
  };
  walk(appJson, 0);
  return byFamily;
}

// Font Awesome's star, in both its regular and solid faces (the Material families always hold the app's glyphs).
const STAR = 0xf005;

/** The icon families the page declares, each with the code points the app can draw in it. */
function iconCodePoints(appJson) {
  const configured = configuredIconCodePoints(appJson);
  const material = Object.values(glyphSubset(buildGlyphNames()));
  const of = (family, extra = []) => new Set([...(configured.get(family) ?? []), ...extra]);
  return {
    FontAwesome5: of('FontAwesome5'),
    FontAwesome5_Solid: of('FontAwesome5_Solid'),
    MaterialIcons: of('MaterialIcons', material),
    material: of('material', material),
  };
}

/** Writes `bytes` beside `ttf` under a name that carries its content; returns the file's name. */
function writeBeside(ttf, label, bytes) {
  const stem = path.basename(ttf).replace(/\.[0-9a-f]{32}\.ttf$/, '');
  const hash = crypto.createHash('md5').update(bytes).digest('hex');
  const name = `${stem}.${label}.${hash}.woff2`;
  fs.writeFileSync(path.join(path.dirname(ttf), name), bytes);
  return name;
}

const face = (family, url, display, range) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(encodeURI(url))}) format("woff2");font-display:${display}${range ? `;unicode-range:${range}` : ''}}`;

/**
 * The page's font rules for `families` (family -> TrueType file of the export: its path on disk and its
 * address), writing the WOFF2 files beside them. Subsets of one file are made once.
 */
export async function webFontFaces(families, appJson) {
  const icons = iconCodePoints(appJson);
  const made = new Map();
  const once = (key, make) => {
    if (!made.has(key)) made.set(key, make());
    return made.get(key);
  };
  const urlOf = (file, name) => file.url.replace(/[^/]*$/, name);
  const rules = [];
  for (const [family, file] of families) {
    const ttf = () => fs.readFileSync(file.path);
    const codePoints = icons[family];
    if (codePoints) {
      // No icon of the app is drawn in it: still declared, or the font loader would declare the whole file,
      // but with one glyph every face of these families has, since a font without glyphs is one the
      // browser refuses to decode.
      const text = [...(codePoints.size > 0 ? codePoints : [STAR])]
        .sort((a, b) => a - b)
        .map((c) => String.fromCodePoint(c))
        .join('');
      const name = await once(`${file.path}:${text}`, async () =>
        writeBeside(file.path, 'icons', await subsetFont(ttf(), text, { targetFormat: 'woff2' })),
      );
      rules.push(face(family, urlOf(file, name), 'block'));
      continue;
    }
    // Disjoint ranges: the browser fetches the whole font only for a character outside Latin.
    const whole = await once(`${file.path}:whole`, async () =>
      writeBeside(file.path, 'whole', await subsetFont(ttf(), '', { targetFormat: 'woff2', keepAllGlyphs: true })),
    );
    const latin = await once(`${file.path}:latin`, async () =>
      writeBeside(file.path, 'latin', await subsetFont(ttf(), charsOf(LATIN_RANGES), { targetFormat: 'woff2' })),
    );
    rules.push(face(family, urlOf(file, whole), 'swap', unicodeRange(complement(LATIN_RANGES))));
    rules.push(face(family, urlOf(file, latin), 'swap', unicodeRange(LATIN_RANGES)));
  }
  return rules.join('');
}
