// Sentry's shared core and browser utilities cut, on devices, to the names the device SDK's files import.
// Both packages' indexes re-export everything they have (AI, MCP and Supabase tracing, server runtimes,
// web vitals), and a bundle that is not tree-shaken evaluates and ships all of it. The bundler's start walks
// the files the device bundle takes from Sentry (from the app's Sentry folder, with the same redirects and
// emptied modules the bundler applies), collects every name they import from either index, and writes a
// module per package that re-exports only those, each from the file the index takes it from. A file that
// asks for either index without having been walked stops the bundle (`subsetFor`), so no name goes missing.
const fs = require('fs');
const path = require('path');
const { emptiedModule, redirectedModule } = require('./moduleRedirects');

const SUBSET_PACKAGES = ['@sentry/core', '@sentry-internal/browser-utils'];
// Instrumentation the browser's breadcrumbs integration starts only for the DOM, the page's history and
// fetch, which the device SDK's breadcrumbs integration turns off outside the web: on devices these names
// are functions that do nothing, so their files (and what those take from the core) stay out. Any other
// device file importing one stops the bundle.
const BREADCRUMBS = path.join('@sentry', 'browser', 'build', 'npm', 'esm', 'prod', 'integrations', 'breadcrumbs.js');
const OFF_ON_DEVICES = new Map([
  ['@sentry/core', new Set(['addFetchInstrumentationHandler'])],
  [
    '@sentry-internal/browser-utils',
    new Set(['addClickKeypressInstrumentationHandler', 'addHistoryInstrumentationHandler']),
  ],
]);
// Where the walk starts: the device twin of the app's Sentry port.
const ENTRY = path.join('src', 'platform', 'sentry', 'index.ts');
const OUT_DIR = path.join('.expo', 'sentry-subsets');
const EXTENSIONS = ['.ts', '.tsx', '.js', path.join('index.ts'), path.join('index.js')];

const IMPORT =
  /^(?:import|export)\s+(type\s+)?(?:(\*\s+as\s+\w+)|\{([^}]*)\}|(\*)|[\w$]+(?:\s*,\s*\{([^}]*)\})?)\s+from\s+['"]([^'"]+)['"]/gm;
const SIDE_EFFECT = /^import\s+['"]([^'"]+)['"]/gm;
const REQUIRE = /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;
// Every place a file names a module outside comment lines and type imports, to check that the parse above
// saw them all.
const MENTION = /^(?!\s*(?:\*|\/\/|(?:import|export)\s+type\b)).*?(?:from\s+|require\(\s*|import\s+)['"]([^'"]+)['"]/gm;

/** The value names of an import's braces (`type` ones left out), by the name the module exports them under. */
function namesOf(braces) {
  return braces
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n && !n.startsWith('type '))
    .map((n) => n.split(/\s+as\s+/)[0]);
}

/** Every module a source file asks for, with the names when it names them (null: the whole module). */
function importsOf(text) {
  const out = [];
  for (const m of text.matchAll(IMPORT)) {
    if (m[1]) continue;
    const braces = m[3] ?? m[5];
    out.push({ from: m[6], names: braces === undefined || m[2] || m[4] ? null : namesOf(braces) });
  }
  for (const m of text.matchAll(SIDE_EFFECT)) out.push({ from: m[1], names: [] });
  for (const m of text.matchAll(REQUIRE)) out.push({ from: m[1], names: null });
  return out;
}

/** The subset packages a source file names more often than `importsOf` reads imports of them. */
function unreadImports(text) {
  const imports = importsOf(text);
  return SUBSET_PACKAGES.filter(
    (p) => [...text.matchAll(MENTION)].filter((m) => m[1] === p).length > imports.filter((i) => i.from === p).length,
  );
}

function existing(candidates) {
  return candidates.find((f) => fs.existsSync(f) && fs.statSync(f).isFile());
}

/** A file path the way the bundler would find it for a device, or undefined. */
function fileFor(base) {
  return existing([base, ...EXTENSIONS.map((e) => (e.startsWith('index') ? path.join(base, e) : base + e))]);
}

/** A package's ES module entry. */
function packageEntry(root, name) {
  const dir = path.join(root, 'node_modules', ...name.split('/'));
  const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  return path.join(dir, pkg.module ?? pkg.main ?? 'index.js');
}

/** name -> { file, namespace } for every value a package's index exports. */
function indexExports(indexFile) {
  const text = fs.readFileSync(indexFile, 'utf8');
  const table = new Map();
  const namespaces = new Map();
  for (const m of text.matchAll(/^import\s+\*\s+as\s+([\w$]+)\s+from\s+'([^']+)'/gm)) namespaces.set(m[1], m[2]);
  for (const m of text.matchAll(/^export\s+\{([^}]*)\}(?:\s+from\s+'([^']+)')?/gm)) {
    for (const part of m[1]
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean)) {
      const [local, exported = local] = part.split(/\s+as\s+/);
      if (m[2]) table.set(exported, { file: path.resolve(path.dirname(indexFile), m[2]), local });
      else if (namespaces.has(local)) {
        table.set(exported, { file: path.resolve(path.dirname(indexFile), namespaces.get(local)), namespace: true });
      } else throw new Error(`${indexFile}: cannot place export ${exported}`);
    }
  }
  if (/^export\s+\*/m.test(text)) throw new Error(`${indexFile}: re-exports a whole module`);
  return table;
}

/**
 * Walks the device's Sentry files. Resolves to the files walked and, per subset package, the names they
 * import from its index. Throws on an import it cannot follow by name.
 */
function walkDeviceSentry(root) {
  const indexes = new Map(SUBSET_PACKAGES.map((p) => [p, packageEntry(root, p)]));
  const tables = new Map([...indexes].map(([p, f]) => [p, indexExports(f)]));
  const wanted = new Map(SUBSET_PACKAGES.map((p) => [p, new Set()]));
  const seen = new Set();
  const queue = [path.join(root, ENTRY)];
  const sentryPackage = (name) => /^@sentry(-internal)?\//.test(name);
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    const unread = unreadImports(text);
    if (unread.length > 0) {
      throw new Error(`${file} imports ${unread.join(', ')} in a form scripts/bundle/sentrySubset.js does not read`);
    }
    for (const { from, names } of importsOf(text)) {
      if (emptiedModule(file, from)) continue;
      if (indexes.has(from)) {
        if (names === null) throw new Error(`${file} takes all of ${from}; name what it needs`);
        for (const n of names) {
          const at = tables.get(from).get(n);
          if (!at) throw new Error(`${file} imports ${n}, which ${from} does not export`);
          wanted.get(from).add(n);
          if (OFF_ON_DEVICES.get(from)?.has(n)) {
            if (!file.endsWith(BREADCRUMBS)) {
              throw new Error(`${file} imports ${n}, which devices get as a function that does nothing`);
            }
            continue;
          }
          queue.push(at.file);
        }
        continue;
      }
      const redirect = redirectedModule(root, file, from);
      let target;
      if (redirect) target = redirect;
      else if (from.startsWith('.')) target = fileFor(path.resolve(path.dirname(file), from));
      else if (!sentryPackage(from)) continue;
      else if (from.split('/').length > 2) target = fileFor(path.join(root, 'node_modules', ...from.split('/')));
      else target = packageEntry(root, from);
      if (!target) throw new Error(`${file}: cannot find ${from}`);
      queue.push(target);
    }
  }
  return { files: seen, wanted, tables };
}

/** The re-exporting module of `names` from a package's index table, for a file in `outDir`. */
function subsetModule(outDir, table, names, off = new Set()) {
  const byFile = new Map();
  const lines = [];
  for (const n of [...names].sort()) {
    if (off.has(n)) {
      lines.push(`export function ${n}() {}`);
      continue;
    }
    const at = table.get(n);
    const rel = path.relative(outDir, at.file).split(path.sep).join('/');
    if (at.namespace) {
      const local = `ns_${n}`;
      lines.push(`import * as ${local} from '${rel}';`, `export { ${local} as ${n} };`);
    } else {
      if (!byFile.has(rel)) byFile.set(rel, []);
      byFile.get(rel).push(at.local === n ? n : `${at.local} as ${n}`);
    }
  }
  for (const [rel, list] of byFile) lines.push(`export { ${list.join(', ')} } from '${rel}';`);
  return `// Written when the bundler starts (scripts/bundle/sentrySubset.js); do not edit.\n${lines.join('\n')}\n`;
}

/**
 * Writes the subset modules into `.expo/sentry-subsets/` and returns `subsetFor(moduleName, originPath)`:
 * the subset file for a device import of a subset package, or null for any other module.
 */
function writeSentrySubsets(root) {
  const { files, wanted, tables } = walkDeviceSentry(root);
  const outDir = path.join(root, OUT_DIR);
  fs.mkdirSync(outDir, { recursive: true });
  const outFiles = new Map();
  for (const p of SUBSET_PACKAGES) {
    const file = path.join(outDir, `${p.replace(/[@/]/g, '_').replace(/^_/, '')}.js`);
    const text = subsetModule(outDir, tables.get(p), wanted.get(p), OFF_ON_DEVICES.get(p));
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
    outFiles.set(p, file);
  }
  // The bundler may name a file by its real path, past a linked node_modules (the native check's copies).
  const real = new Set([...files].map((f) => fs.realpathSync(f)));
  return function subsetFor(moduleName, originPath) {
    if (!outFiles.has(moduleName)) return null;
    if (!files.has(originPath) && !(fs.existsSync(originPath) && real.has(fs.realpathSync(originPath)))) {
      throw new Error(
        `${originPath} imports ${moduleName} but is not among the Sentry files scripts/bundle/sentrySubset.js walks`,
      );
    }
    return outFiles.get(moduleName);
  };
}

module.exports = {
  SUBSET_PACKAGES,
  OFF_ON_DEVICES,
  importsOf,
  indexExports,
  unreadImports,
  walkDeviceSentry,
  writeSentrySubsets,
};
