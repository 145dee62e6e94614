// react-native-paper's Material 2 colour table (257 named colours, about 24 KB of a bundle that is not
// tree-shaken) cut to the colours paper's own files read: each of its files that imports the table by name
// or reads it through a namespace (`MD2Colors.black`) is given a module of those colours only, written when
// the bundler starts. A file that uses the namespace any other way (paper's index re-exports it whole)
// keeps the full table.
const fs = require('fs');
const path = require('path');
const { importsOf } = require('./sentrySubset');

const PAPER = path.join('node_modules', 'react-native-paper', 'lib', 'module');
const TABLE = path.join(PAPER, 'styles', 'themes', 'v2', 'colors.js');
const OUT = path.join('.expo', 'paper', 'md2-colors.js');

function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const f = path.join(dir, e.name);
    if (e.isDirectory()) return jsFiles(f);
    return e.name.endsWith('.js') ? [f] : [];
  });
}

/** The file a relative specifier of `origin` names, with the extension the bundler would add. */
function target(origin, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(origin), specifier);
  return base.endsWith('.js') ? base : `${base}.js`;
}

/** The colours paper's files read, and the files that need the whole table. */
function paperColourUse(root) {
  const table = path.join(root, TABLE);
  const names = new Set();
  const whole = new Set();
  for (const file of jsFiles(path.join(root, PAPER))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const { from, names: imported } of importsOf(text)) {
      if (target(file, from) !== table) continue;
      if (imported) {
        for (const n of imported) names.add(n);
        continue;
      }
      const ns = new RegExp(`import\\s+\\*\\s+as\\s+([\\w$]+)\\s+from\\s+['"]${from.replace(/[.]/g, '\\.')}['"]`).exec(
        text,
      )?.[1];
      const dotted = ns ? [...text.matchAll(new RegExp(`\\b${ns}\\.([\\w$]+)`, 'g'))].map((m) => m[1]) : [];
      const uses = ns ? text.split(new RegExp(`\\b${ns}\\b`)).length - 2 : 0;
      if (!ns || dotted.length !== uses) whole.add(file);
      else for (const n of dotted) names.add(n);
    }
  }
  return { table, names, whole };
}

/** `export const name = '...';` lines of the table, by name. */
function tableLines(tableFile) {
  const lines = new Map();
  for (const m of fs.readFileSync(tableFile, 'utf8').matchAll(/^export const ([\w$]+) = [^;\n]+;$/gm)) {
    lines.set(m[1], m[0]);
  }
  return lines;
}

/**
 * Writes the cut table and returns `colourTableFor(originPath, moduleName)`: its path for a paper file that
 * imports the table and reads only names in it, or null.
 */
function writePaperColours(root) {
  const { table, names, whole } = paperColourUse(root);
  const lines = tableLines(table);
  const missing = [...names].filter((n) => !lines.has(n));
  if (missing.length > 0) throw new Error(`react-native-paper's colour table lacks ${missing.join(', ')}`);
  const text = `// Written when the bundler starts (scripts/bundle/paperColors.js); do not edit.\n${[...names]
    .sort()
    .map((n) => lines.get(n))
    .join('\n')}\n`;
  const out = path.join(root, OUT);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  if (!fs.existsSync(out) || fs.readFileSync(out, 'utf8') !== text) fs.writeFileSync(out, text);
  // Compared by the path inside the package: the bundler may name files past a linked node_modules.
  const inPaper = (file) => {
    const i = file.lastIndexOf(PAPER + path.sep);
    return i < 0 ? undefined : file.slice(i + PAPER.length + 1);
  };
  const tableInPaper = inPaper(table);
  const wholeInPaper = new Set([...whole].map(inPaper));
  return function colourTableFor(originPath, moduleName) {
    const origin = inPaper(originPath);
    if (origin === undefined || wholeInPaper.has(origin)) return null;
    const to = target(originPath, moduleName);
    return to !== undefined && inPaper(to) === tableInPaper ? out : null;
  };
}

module.exports = { paperColourUse, tableLines, writePaperColours };
