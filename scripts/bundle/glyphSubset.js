// The Material Icons glyphs a build can draw, made when the bundler starts: the names the apps' menus
// configure and the names the app's own code and its stand-in for react-native-paper's icons give. The full table is 45 KB of a
// bundle that is not tree-shaken; a build draws a few dozen of its 2,000 glyphs.
const fs = require('fs');
const path = require('path');
const { appFolder, appNames } = require('../appSelection');
const { readJsonFile } = require('../readJson');

const ROOT = path.join(__dirname, '..', '..');
/** The icon font's whole table, as the vector icons package ships it. */
const FULL_TABLE = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

const fullGlyphs = () => require(FULL_TABLE);

/** The glyph names one app.json configures: its menu items' icons (anything unreadable names none). */
function configuredIconNames(appJson) {
  const activities = appJson && Array.isArray(appJson.activities) ? appJson.activities : [];
  const names = [];
  for (const a of activities) {
    for (const m of a && Array.isArray(a.menuItems) ? a.menuItems : []) {
      if (m && typeof m.icon === 'string') names.push(m.icon);
    }
  }
  return names;
}

const SOURCE_FILE = /\.(ts|tsx|js|jsx)$/;
const TEST_FILE = /\.test\.|\.testkit\.|[\\/]testing[\\/]/;

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return SOURCE_FILE.test(e.name) && !TEST_FILE.test(p) ? [p] : [];
  });
}

/**
 * Every quoted text of the app's code that names a glyph: the icons it draws by name (the bar's, the
 * banner's close, the fallback of a menu icon) and the Material names react-native-paper's icons map to
 * (src/ui/theme/paperIcon.tsx). A few words that only happen to be glyph names come along too; that
 * costs bytes, a missing name would cost a glyph.
 */
function sourceGlyphNames(srcDir, glyphs) {
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/'([a-z0-9_-]+)'|"([a-z0-9_-]+)"/g)) {
      const name = m[1] ?? m[2];
      if (Object.prototype.hasOwnProperty.call(glyphs, name)) names.add(name);
    }
  }
  return names;
}

/** The table the build ships: name -> code point for the names given that the font has, in name order. */
function glyphSubset(names, glyphs = fullGlyphs()) {
  const out = {};
  for (const name of [...new Set(names)].sort()) {
    if (Object.prototype.hasOwnProperty.call(glyphs, name)) out[name] = glyphs[name];
  }
  return out;
}

/** The names the apps of the apps folder and the code under `srcDir` can draw. */
function buildGlyphNames(srcDir = path.join(ROOT, 'src'), glyphs = fullGlyphs()) {
  const names = new Set(sourceGlyphNames(srcDir, glyphs));
  for (const name of appNames()) {
    const folder = appFolder(name);
    // An app.json that does not parse fails the build elsewhere, plainly.
    const read = readJsonFile(folder.appJson);
    if (read.ok) for (const n of configuredIconNames(read.value)) names.add(n);
  }
  return names;
}

/**
 * Writes the build's table under `.expo/` (not committed; the bundler sees it when it starts) and
 * returns its path. The name carries the content, so a cached transform of another set is never used.
 */
function writeGlyphSubset(projectRoot = ROOT) {
  const text = JSON.stringify(glyphSubset(buildGlyphNames(path.join(projectRoot, 'src'))));
  const dir = path.join(projectRoot, '.expo', 'glyphs');
  fs.mkdirSync(dir, { recursive: true });
  const hash = require('crypto').createHash('sha256').update(text).digest('hex').slice(0, 12);
  const file = path.join(dir, `MaterialIcons-${hash}.json`);
  if (!fs.existsSync(file)) fs.writeFileSync(file, text);
  return file;
}

module.exports = { FULL_TABLE, buildGlyphNames, configuredIconNames, glyphSubset, sourceGlyphNames, writeGlyphSubset };
