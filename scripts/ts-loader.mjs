// Node module hooks that run the project's TypeScript directly (type-only transpile, no checking):
// used by check:config and the benchmarks, which import pure modules without React Native.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

/**
 * Order decides ties: for an import of ./x with both x.ts and x.js present, x.ts wins.
 */
const EXTS = ['.ts', '.tsx', '.js', '.mjs'];
const { selectedApp } = createRequire(import.meta.url)('./appSelection.js');
// The selected app folder's data, as the bundler gives it to the app.
const BUILD_MODULES = {
  '@build/app': () => selectedApp().appJson,
  '@build/shipped-files': () => selectedApp().shippedFilesJson,
};

/**
 * The plain path counts only if it is a file, so ./config naming a folder goes on to config.ts and
 * the other extensions, then to config/index.ts. Returns undefined when nothing matches.
 */
function tryFile(base) {
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const ext of EXTS) if (fs.existsSync(base + ext)) return base + ext;
  for (const ext of EXTS) {
    const idx = path.join(base, 'index' + ext);
    if (fs.existsSync(idx)) return idx;
  }
  return undefined;
}

export async function resolve(specifier, context, next) {
  // An own-property test, so a specifier such as "constructor" does not match what the object
  // inherits.
  if (Object.prototype.hasOwnProperty.call(BUILD_MODULES, specifier)) {
    return { url: pathToFileURL(BUILD_MODULES[specifier]()).href, shortCircuit: true };
  }
  // Package names, and importers without a file URL, fall through to Node's own resolution.
  if ((specifier.startsWith('.') || specifier.startsWith('/')) && context.parentURL?.startsWith('file:')) {
    const parent = path.dirname(fileURLToPath(context.parentURL));
    const found = tryFile(path.resolve(parent, specifier));
    if (found) return { url: pathToFileURL(found).href, shortCircuit: true };
  }
  return next(specifier, context);
}

export async function load(url, context, next) {
  if (url.startsWith('file:') && url.endsWith('.json')) {
    // JSON text is also a JavaScript expression, so the file's value becomes the default export;
    // there are no named ones.
    const source = `export default ${fs.readFileSync(fileURLToPath(url), 'utf8')};`;
    return { format: 'module', source, shortCircuit: true };
  }
  if (url.startsWith('file:') && /\.tsx?$/.test(url)) {
    const source = fs.readFileSync(fileURLToPath(url), 'utf8');
    // Each file is converted alone, so type errors do not stop a load. Imports used only as types
    // are dropped, since they would name exports that do not exist at run time.
    const out = ts.transpileModule(source, {
      fileName: fileURLToPath(url),
      compilerOptions: {
        module: ts.ModuleKind.ESNext,
        target: ts.ScriptTarget.ES2022,
        jsx: ts.JsxEmit.ReactJSX,
        verbatimModuleSyntax: false,
        isolatedModules: true,
      },
    });
    return { format: 'module', source: out.outputText, shortCircuit: true };
  }
  return next(url, context);
}
