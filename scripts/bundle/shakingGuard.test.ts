import fs from 'node:fs';
import path from 'node:path';
import { parse } from '@babel/parser';

type Node = { type: string; [key: string]: unknown };
/**
 * `ast` is optional because a serializer step deletes it from the modules it keeps, so after a
 * build it can be gone even for a module still in the graph.
 */
type Module = { output: { type: string; data: { ast?: { program: { body: Node[] } } } }[] };
type Graph = { dependencies: Map<string, Module>; transformOptions: { platform: string } };
type Serializer = (entry: string, pre: unknown[], graph: Graph, options: unknown) => Promise<unknown>;

/**
 * `require` gives an untyped value, so these signatures are written by hand and the type checker
 * does not compare them with the module. A changed signature there has to be repeated here.
 */
const { guardedSerializer, importBindings, statementEffect } = require('./shakingGuard') as {
  guardedSerializer(serialize: Serializer, root: string): Serializer;
  importBindings(body: Node[], file?: string): unknown;
  statementEffect(node: Node, bindings: unknown): string | null;
};

const root = path.join(__dirname, '..', '..');
/**
 * Module source type lets the snippets use import and export. No syntax plugins are passed, so
 * they must be plain JavaScript without types or JSX.
 */
const program = (code: string) => parse(code, { sourceType: 'module' }).program as unknown as { body: Node[] };

/** Why the last statement of `code` does something when run, with the statements before it in scope. */
function effectOfLast(code: string) {
  const { body } = program(code);
  // Only the last statement is judged; the earlier ones just supply bindings. In `import {
  // register } from 'x'; register('a');` the call is judged and the import says where `register`
  // comes from. The snippet needs at least one statement.
  return statementEffect(body[body.length - 1]!, importBindings(body));
}

describe('the tree shaking guard', () => {
  it.each([
    ['an import', `import { a } from 'b';`],
    ['a function', 'export function f() { sideEffect(); }'],
    ['literals, objects and arrow functions', 'export const a = 1, b = { c: [1, `x`], d: () => go() };'],
    ['a class without static code', 'export class A extends Object { static b = 1; m() { go(); } }'],
    ['a property read', `import { Platform } from 'react-native'; export const ios = Platform.OS === 'ios';`],
    ['a call marked pure', 'export const a = /*#__PURE__*/ make();'],
    ["React's context", `import { createContext } from 'react'; export const C = createContext(null);`],
    [
      'a context named on its own object',
      `import React from 'react'; const C = React.createContext(1); C.displayName = 'C';`,
    ],
    ['a new map', 'const cache = new Map();'],
    ['a style table', `import { StyleSheet } from 'react-native'; const s = StyleSheet.create({ a: { flex: 1 } });`],
    [
      'a native module looked up',
      `import * as TurboModuleRegistry from '../TurboModule/TurboModuleRegistry'; export default TurboModuleRegistry.get('X');`,
    ],
    [
      'a feature flag read',
      `import * as F from '../featureflags/ReactNativeFeatureFlags'; export const on = F.useThing() ? 1 : 0;`,
    ],
    ['a compiled enum', 'export var E; (function (E) { E["A"] = "a"; E[E["B"] = 0] = "B"; })(E || (E = {}));'],
    [
      "a generator's prototype filled in",
      'function Gen() {} Gen.prototype[Symbol.asyncIterator] = function () { return this; }, Gen.prototype.next = function () {};',
    ],
    ['its own exports (CommonJS)', `"use strict"; Object.defineProperty(exports, 'a', { value: 1 }); exports.b = 2;`],
    [
      'a required module',
      `var _interopRequireDefault = require('@babel/runtime/helpers/interopRequireDefault');\nvar _x = _interopRequireDefault(require('x'));`,
    ],
  ])('lets the shaker drop %s', (_, code) => {
    expect(effectOfLast(code)).toBeNull();
  });

  // The second column is the exact reason, so rewording one in the guard means changing it here
  // too. Several rows mirror an accepted one: `createContext()` passes above when imported from
  // react but stops here as a local function, so the name alone doesn't decide.
  it.each([
    ['a call at the top level', `import { register } from 'x'; register('a');`, 'a call of register'],
    ['an export made by a call', `import { make } from 'x'; export const a = make();`, 'a call of make'],
    [
      'a local function named like a pure one',
      'function createContext() { go(); } export const C = createContext();',
      'a call of createContext',
    ],
    ['a global written', 'globalThis.fetch = myFetch;', 'an assignment'],
    ['an imported object changed', `import obj from 'x'; obj.flag = true;`, 'an assignment'],
    [
      'a shared native module changed',
      `import { requireNativeModule } from 'expo-modules-core'; const M = requireNativeModule('M'); M.x = 1;`,
      'an assignment',
    ],
    ['a class with a static block', 'export class A { static { go(); } }', 'a static block'],
    ['a static property made by a call', 'export class A { static b = go(); }', 'a call of go'],
    ['an if at the top level', 'if (global.x) install();', 'a IfStatement'],
    ['a delete', 'delete global.x;', 'a delete'],
    ['a new of an imported class', `import Emitter from 'x'; export const e = new Emitter();`, 'a call of Emitter'],
  ])('stops on %s', (_, code, why) => {
    expect(effectOfLast(code)).toBe(why);
  });

  /** A graph of modules from code, and a serializer that acts as the shaker and its rewriting step do. */
  function build(modules: Record<string, string>) {
    // Keys are absolute paths under `root`, the same root the guard is given, while the expected
    // messages name files as `reg.js`.
    const dependencies = new Map<string, Module>(
      Object.entries(modules).map(([file, code]) => [
        path.join(root, file),
        { output: [{ type: 'js/module', data: { ast: { program: program(code) } } }] },
      ]),
    );
    // A native platform, since the web build is handed on without the guard's checks; the web case
    // overrides this value.
    return { dependencies, transformOptions: { platform: 'android' } };
  }
  const shaker =
    (shake: (graph: Graph) => void): Serializer =>
    async (_entry, _pre, graph) => {
      // Shaking must come first: the callbacks reach into the trees through `bodyOf`, which finds
      // none once the loop below has deleted them.
      shake(graph);
      // The rewriting step takes each kept module's tree off it, then writes other statements.
      for (const m of graph.dependencies.values()) {
        for (const o of m.output) {
          // The tree is held in a local before the property is deleted, because the splice still
          // needs it.
          const ast = o.data.ast!;
          delete o.data.ast;
          // Empties and refills the same array, so whoever kept a reference to the tree or its
          // body from before the call now sees only `var rewritten = 1;`. What was dropped can't
          // be worked out from such a reference afterwards.
          ast.program.body.splice(0, ast.program.body.length, ...program('var rewritten = 1;').body);
        }
      }
      return 'bundle';
    };
  const shaking = { serializerOptions: { usedExports: true } };
  // Returns the live array, so a `pop` on it changes the graph itself.
  const bodyOf = (g: Graph, file: string) =>
    g.dependencies.get(path.join(root, file))!.output[0]!.data.ast!.program.body;

  it('passes a build whose dropped code only declared values, and returns its bundle', async () => {
    const graph = build({
      'a.js': 'export const used = 1; export const unused = () => 2;',
      'b.js': 'export function f() {}',
    });
    const serialize = guardedSerializer(
      shaker((g) => {
        g.dependencies.delete(path.join(root, 'b.js'));
        // Removes `unused`, the last statement, and leaves `used`. An arrow function that is never
        // called does nothing, just like the function in the deleted `b.js`.
        bodyOf(g, 'a.js').pop();
      }),
      root,
    );
    await expect(serialize('a.js', [], graph, shaking)).resolves.toBe('bundle');
  });

  it('stops a build that drops a module or an export that does something, naming the file and line', async () => {
    const graph = build({
      'a.js': `import { make } from 'x';\nexport const kept = 1,\n  made = make();`,
      'reg.js': `import { register } from 'x';\nregister('a');`,
    });
    const serialize = guardedSerializer(
      shaker((g) => {
        g.dependencies.delete(path.join(root, 'reg.js'));
        // Index 1 skips the import. The statement stays in the body and only its list of
        // declarations is replaced by a shorter one, so the loss of `made` doesn't show in the
        // number of statements.
        const decl = bodyOf(g, 'a.js')[1] as unknown as { declaration: { declarations: unknown[] } };
        decl.declaration.declarations = decl.declaration.declarations.slice(0, 1);
      }),
      root,
    );
    // A build that wrongly succeeds gives null, which fails the checks below. One rejection has to
    // carry both problems, as the serializer runs once.
    const error = await serialize('a.js', [], graph, shaking).then(
      () => null,
      (e: Error) => e.message,
    );
    expect(error).toContain('reg.js:2: a call of register, in a dropped module');
    expect(error).toContain('a.js:3: a call of make, in an unused export');
  });

  it('leaves builds without tree shaking, and the web build, to the serializer as they are', async () => {
    const graph = build({ 'reg.js': `import { register } from 'x';\nregister('a');` });
    // Clearing the graph drops a module that calls `register`, which would stop a guarded build.
    // Both calls resolve because one lacks `usedExports` and the other is for the web.
    const drop = shaker((g) => g.dependencies.clear());
    await expect(guardedSerializer(drop, root)('a.js', [], graph, {})).resolves.toBe('bundle');
    const web = { ...build({ 'reg.js': `register('a');` }), transformOptions: { platform: 'web' } };
    await expect(guardedSerializer(drop, root)('a.js', [], web, shaking)).resolves.toBe('bundle');
  });

  // Compares source text in the installed package, so an upgrade that rewrites these steps fails
  // here and shows that `shaker` above may no longer act like them.
  it("matches the installed Expo: the shaker drops modules from the graph, the next step deletes each kept module's tree first", () => {
    const serializerDir = path.join(root, 'node_modules', '@expo', 'metro-config', 'build', 'serializer');
    const shakerSource = fs.readFileSync(path.join(serializerDir, 'treeShakeSerializerPlugin.js'), 'utf8');
    const reconcile = fs.readFileSync(path.join(serializerDir, 'reconcileTransformSerializerPlugin.js'), 'utf8');
    const order = fs.readFileSync(path.join(serializerDir, 'withExpoSerializers.js'), 'utf8');
    expect(shakerSource).toContain('graph.dependencies.delete(nodePath)');
    expect(shakerSource).toMatch(/declaration\.declarations = declaration\.declarations\.filter/);
    expect(reconcile).toMatch(
      /let ast = outputItem\.data\.ast;\s+\(0, assert_1\.default\)\(ast[^;]*;\s+delete outputItem\.data\.ast;/,
    );
    expect(order.indexOf('getTreeShakeSerializer())')).toBeLessThan(
      order.indexOf('getReconcileTransformSerializerPlugin())'),
    );
  });
});

describe("the tree shaking guard's calls known to only make a value", () => {
  it("takes Sentry's integration factory only inside Sentry's core", () => {
    const code = `import { defineIntegration } from '../integration.js';\nexport const dedupe = defineIntegration(() => ({ name: 'Dedupe' }));`;
    // The same code is judged under two file paths. The import is relative, so `../integration.js`
    // names a different module depending on where the importing file lives.
    const effectIn = (file: string) => {
      const { body } = program(code);
      return statementEffect(body[1]!, importBindings(body, path.join(root, file)));
    };
    expect(effectIn('node_modules/@sentry/core/build/esm/integrations/dedupe.js')).toBeNull();
    expect(effectIn('node_modules/other/build/integrations/dedupe.js')).toBe('a call of defineIntegration');
    const installed = fs.readFileSync(path.join(root, 'node_modules/@sentry/core/build/esm/integration.js'), 'utf8');
    // The exemption holds because the factory hands back its argument without calling it; if the
    // installed version did more, dropping such a call could lose an effect.
    expect(installed).toMatch(/function defineIntegration\(fn\) {\s+return fn;\s+}/);
  });
});
