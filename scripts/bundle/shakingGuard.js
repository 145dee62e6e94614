// Tree shaking on devices, with a stop for anything it would lose that the device runs.
//
// Expo's tree shaker drops an unused export with its initialiser, and a whole module once nothing uses its
// exports and its package does not mark it as having side effects. Neither step asks whether that code did
// anything when it ran: a registration, a polyfill or a native call in a dropped initialiser is gone, and
// only a device would show it. The guard wraps the shaker: before it runs, it keeps every module's top-level
// statements; after, every statement or declarator the shaken graph no longer has must be one that does
// nothing when it runs (a declaration, an import, a literal, a function, a pure call below). Anything else
// stops the bundle with the module and the code, so what a device runs is either kept or the build fails.
const path = require('path');

// Calls whose only effect is the value they return, by the package the callee is imported from: dropping one
// whose value nothing reads changes nothing.
const VALUE_ONLY_CALLS = [
  // React's element factories and wrappers.
  ...['createContext', 'forwardRef', 'memo', 'createElement', 'lazy'].map((name) => ({ from: 'react', name })),
  // A style table, a native component's or module's handle: looked up by the returned value only.
  ...['StyleSheet.create', 'requireNativeComponent', 'TurboModuleRegistry.get', 'TurboModuleRegistry.getEnforcing'].map(
    (name) => ({ from: 'react-native', name }),
  ),
  { from: /(^|\/)codegenNativeComponent$/, name: 'default' },
  { from: 'react-native/Libraries/Utilities/codegenNativeComponent', name: 'default' },
  ...['requireNativeModule', 'requireOptionalNativeModule', 'requireNativeViewManager'].map((name) => ({
    from: 'expo-modules-core',
    name,
  })),
  // React Native's native lookups: a view config registered for a name, a native module looked up, a feature
  // flag read. Nothing else asks for them by name.
  { from: /(^|\/)NativeComponentRegistry$/, name: 'get' },
  { from: /(^|\/)TurboModuleRegistry$/, name: 'get' },
  { from: /(^|\/)TurboModuleRegistry$/, name: 'getEnforcing' },
  { from: /(^|\/)ReactNativeFeatureFlags$/, name: '*' },
  // Sentry's integrations are made by a function that returns its argument.
  { within: '@sentry/core', from: /(^|\/)integration\.js$/, name: 'defineIntegration' },
  { from: '@babel/runtime/helpers/interopRequireDefault', name: '' },
  { from: '@babel/runtime/helpers/interopRequireWildcard', name: '' },
];
// Of those, the ones that return a new object of their own.
const MAKES_NEW = /(^|\.)(createContext|forwardRef|memo|lazy)$/;
// Built-ins whose call only makes a value.
const GLOBAL_VALUE_CALLS = new Set([
  'Map',
  'Set',
  'WeakMap',
  'WeakSet',
  'Symbol',
  'Symbol.for',
  'Object.create',
  'Object.keys',
  'Object.entries',
  'Object.values',
  'Array.from',
  'Array.isArray',
  'String',
  'Number',
  'Boolean',
  'Math.max',
  'Math.min',
  'Math.pow',
  'Math.floor',
  'Math.round',
]);

const isPureAnnotated = (node) => (node.leadingComments ?? []).some((c) => /[@#]__PURE__/.test(c.value));

/** `a.b.c` as text, or null when it is not a chain of plain names. */
function dottedName(node) {
  if (node.type === 'Identifier') return node.name;
  if ((node.type === 'MemberExpression' || node.type === 'OptionalMemberExpression') && !node.computed) {
    const object = dottedName(node.object);
    return object && node.property.type === 'Identifier' ? `${object}.${node.property.name}` : null;
  }
  return null;
}

/** The callee of `f()` or `(0, f)()`. */
function calleeOf(call) {
  const c = call.callee;
  if (c.type === 'SequenceExpression' && c.expressions.length === 2 && c.expressions[0].type === 'NumericLiteral') {
    return c.expressions[1];
  }
  return c;
}

const requiredSource = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === 'require' &&
  node.arguments.length === 1 &&
  node.arguments[0].type === 'StringLiteral'
    ? node.arguments[0].value
    : null;

/** Local name -> { source, imported } for a module's imports and `var x = require('y')` bindings. */
function importBindings(body, file) {
  const bindings = new Map();
  bindings.file = file;
  for (const s of body) {
    if (s.type === 'ImportDeclaration') {
      for (const sp of s.specifiers) {
        const imported =
          sp.type === 'ImportSpecifier'
            ? (sp.imported.name ?? sp.imported.value)
            : sp.type === 'ImportDefaultSpecifier'
              ? 'default'
              : '';
        bindings.set(sp.local.name, { source: s.source.value, imported });
      }
    } else if (s.type === 'VariableDeclaration') {
      for (const d of s.declarations) {
        if (d.id.type !== 'Identifier' || !d.init) continue;
        let init = d.init;
        if (init.type === 'CallExpression' && init.arguments.length === 1 && requiredSource(init.arguments[0])) {
          init = init.arguments[0]; // _interopRequireDefault(require('x'))
        }
        const source = requiredSource(init);
        if (source) bindings.set(d.id.name, { source, imported: '' });
      }
    }
  }
  // Variables of the module's own, and those holding a value made here, which only this module can reach
  // until it hands them out.
  bindings.locals = new Set();
  bindings.fresh = new Set();
  for (const st of body) {
    const s = st.type === 'ExportNamedDeclaration' && st.declaration ? st.declaration : st;
    if ((s.type === 'FunctionDeclaration' || s.type === 'ClassDeclaration') && s.id) bindings.fresh.add(s.id.name);
    if (s.type !== 'VariableDeclaration') continue;
    for (const d of s.declarations) {
      if (d.id.type !== 'Identifier' || bindings.has(d.id.name)) continue;
      bindings.locals.add(d.id.name);
      const made =
        d.init &&
        (/^(Object|Array|Function|ArrowFunction|Class)Expression$/.test(d.init.type) ||
          (d.init.type === 'NewExpression' && expressionEffect(d.init, bindings) === null) ||
          (d.init.type === 'CallExpression' &&
            MAKES_NEW.test(dottedName(calleeOf(d.init)) ?? '') &&
            expressionEffect(d.init, bindings) === null));
      if (made) bindings.fresh.add(d.id.name);
    }
  }
  return bindings;
}

const sourceMatches = (from, source) => (typeof from === 'string' ? source === from : from.test(source));

function isValueOnlyCall(call, bindings) {
  const name = dottedName(calleeOf(call));
  if (!name) return false;
  const [root, ...rest] = name.split('.');
  const binding = bindings.get(root);
  if (!binding) return GLOBAL_VALUE_CALLS.has(name);
  // `imported` names the import; the rest of the chain is read off it (`React.memo`, `_react.memo`).
  const member = [binding.imported, ...rest].filter(Boolean).join('.');
  return VALUE_ONLY_CALLS.some(
    (c) =>
      (!c.within || bindings.file?.includes(`${path.sep}node_modules${path.sep}${c.within}${path.sep}`)) &&
      sourceMatches(c.from, binding.source) &&
      (member === c.name ||
        member === `default.${c.name}` ||
        (c.name === '*' && rest.length + (binding.imported ? 1 : 0) === 1)),
  );
}

/** Why evaluating `node` could do something, or null when it only makes a value. */
function expressionEffect(node, bindings) {
  if (!node) return null;
  const all = (nodes) => nodes.map((n) => expressionEffect(n, bindings)).find(Boolean) ?? null;
  switch (node.type) {
    case 'Identifier':
    case 'ThisExpression':
    case 'StringLiteral':
    case 'NumericLiteral':
    case 'BooleanLiteral':
    case 'NullLiteral':
    case 'BigIntLiteral':
    case 'RegExpLiteral':
    case 'FunctionExpression':
    case 'ArrowFunctionExpression':
    case 'MetaProperty':
      return null;
    case 'TemplateLiteral':
      return all(node.expressions);
    case 'ClassExpression':
      return classEffect(node, bindings);
    case 'ArrayExpression':
      return all(node.elements.filter(Boolean));
    case 'SpreadElement':
      return expressionEffect(node.argument, bindings);
    case 'ObjectExpression':
      return all(
        node.properties.flatMap((p) =>
          p.type === 'ObjectMethod'
            ? p.computed
              ? [p.key]
              : []
            : p.type === 'SpreadElement'
              ? [p]
              : [...(p.computed ? [p.key] : []), p.value],
        ),
      );
    case 'UnaryExpression':
      return node.operator === 'delete' ? 'a delete' : expressionEffect(node.argument, bindings);
    case 'BinaryExpression':
    case 'LogicalExpression':
      return all([node.left, node.right]);
    case 'ConditionalExpression':
      return all([node.test, node.consequent, node.alternate]);
    case 'SequenceExpression':
      return all(node.expressions);
    case 'ParenthesizedExpression':
    case 'TSAsExpression':
    case 'TypeCastExpression':
      return expressionEffect(node.expression, bindings);
    // A property read: the code read here reads plain data (getters that act are not counted).
    case 'MemberExpression':
    case 'OptionalMemberExpression':
      return all([node.object, ...(node.computed ? [node.property] : [])]);
    case 'CallExpression':
    case 'OptionalCallExpression':
    case 'NewExpression': {
      const args = all(node.arguments);
      if (args) return args;
      if (node.type === 'NewExpression' && node.callee.type === 'Identifier' && !bindings.has(node.callee.name)) {
        if (GLOBAL_VALUE_CALLS.has(node.callee.name)) return null;
      }
      if (node.type !== 'NewExpression' && requiredSource(node)) return null; // the module is checked by itself
      if (isPureAnnotated(node) || (node.type !== 'NewExpression' && isValueOnlyCall(node, bindings))) {
        return expressionEffect(calleeOf(node), bindings);
      }
      return `a call of ${dottedName(calleeOf(node)) ?? 'an expression'}`;
    }
    case 'AssignmentExpression':
      return 'an assignment';
    default:
      return `a ${node.type}`;
  }
}

function classEffect(node, bindings) {
  if (node.decorators?.length) return 'a decorated class';
  const superEffect = expressionEffect(node.superClass, bindings);
  if (superEffect) return superEffect;
  for (const m of node.body.body) {
    if (m.type === 'StaticBlock') return 'a static block';
    if (m.decorators?.length) return 'a decorated class member';
    if (m.computed) {
      const keyEffect = expressionEffect(m.key, bindings);
      if (keyEffect) return keyEffect;
    }
    if (m.static && (m.type === 'ClassProperty' || m.type === 'ClassPrivateProperty')) {
      const valueEffect = expressionEffect(m.value, bindings);
      if (valueEffect) return valueEffect;
    }
  }
  return null;
}

/**
 * For a property set on an object made in this module (`Context.displayName = …`, `Gen.prototype.next = …`):
 * null when the key and the value only make values, else why not; undefined when it is no such assignment.
 */
function localAssignmentEffect(e, bindings) {
  if (e.type !== 'AssignmentExpression' || e.operator !== '=' || e.left.type !== 'MemberExpression') return undefined;
  const keys = [];
  let object = e.left;
  while (object.type === 'MemberExpression') {
    if (object.computed) keys.push(object.property);
    object = object.object;
  }
  if (object.type !== 'Identifier' || !bindings.fresh?.has(object.name)) return undefined;
  return [...keys, e.right].map((n) => expressionEffect(n, bindings)).find(Boolean) ?? null;
}

/** A compiled enum: `(function (E) { E["A"] = "a"; … })(E || (E = {}))`, filling a variable of this module. */
function isEnumFill(e, bindings) {
  if (e.type !== 'CallExpression' || e.callee.type !== 'FunctionExpression' || e.arguments.length !== 1) return false;
  const [arg] = e.arguments;
  const [param] = e.callee.params;
  if (arg.type !== 'LogicalExpression' || arg.left.type !== 'Identifier' || param?.type !== 'Identifier') return false;
  if (!bindings.locals?.has(arg.left.name)) return false;
  const fillsParam = (n) =>
    n.type === 'AssignmentExpression' &&
    n.left.type === 'MemberExpression' &&
    n.left.object.type === 'Identifier' &&
    n.left.object.name === param.name &&
    (!n.left.computed || fillsParam(n.left.property) || expressionEffect(n.left.property, bindings) === null) &&
    expressionEffect(n.right, bindings) === null;
  return e.callee.body.body.every((st) => st.type === 'ExpressionStatement' && fillsParam(st.expression));
}

const isOwnExports = (node) => {
  const name = node && dottedName(node);
  return name !== null && /^(exports|module\.exports)(\.|$)/.test(name ?? '');
};

/** Why running a top-level statement could do something, or null when it only declares. */
function statementEffect(node, bindings) {
  switch (node.type) {
    case 'ImportDeclaration':
    case 'ExportAllDeclaration':
    case 'EmptyStatement':
    case 'FunctionDeclaration':
      return null;
    case 'ClassDeclaration':
      return classEffect(node, bindings);
    case 'VariableDeclaration':
      return node.declarations.map((d) => expressionEffect(d.init, bindings)).find(Boolean) ?? null;
    case 'ExportNamedDeclaration':
      return node.declaration ? statementEffect(node.declaration, bindings) : null;
    case 'ExportDefaultDeclaration':
      return /Declaration$/.test(node.declaration.type)
        ? statementEffect(node.declaration, bindings)
        : expressionEffect(node.declaration, bindings);
    case 'ExpressionStatement': {
      const e = node.expression;
      if (e.type === 'StringLiteral') return null; // a directive
      // The module's own exports: `exports.x = …`, `Object.defineProperty(exports, 'x', …)`.
      if (e.type === 'AssignmentExpression' && e.operator === '=' && isOwnExports(e.left)) {
        return expressionEffect(e.right, bindings);
      }
      if (
        e.type === 'CallExpression' &&
        dottedName(e.callee) === 'Object.defineProperty' &&
        isOwnExports(e.arguments[0])
      ) {
        return expressionEffect({ type: 'ArrayExpression', elements: e.arguments.slice(1) }, bindings);
      }
      if (isEnumFill(e, bindings)) return null;
      const parts = e.type === 'SequenceExpression' ? e.expressions : [e];
      for (const part of parts) {
        const local = localAssignmentEffect(part, bindings);
        const why = local === undefined ? expressionEffect(part, bindings) : local;
        if (why) return why;
      }
      return null;
    }
    default:
      return `a ${node.type}`;
  }
}

/** What each module's top level holds before the shaker runs: its statements and their declarators. */
function snapshot(graph) {
  const modules = new Map();
  for (const [file, module] of graph.dependencies) {
    const outputs = module.output
      .filter((o) => o.data?.ast)
      .map((o) => {
        const body = o.data.ast.program.body;
        const declarators = new Map();
        for (const s of body) {
          const decl = s.type === 'ExportNamedDeclaration' ? s.declaration : s;
          if (decl?.type === 'VariableDeclaration') declarators.set(decl, [...decl.declarations]);
        }
        return { data: o.data, statements: [...body], declarators };
      });
    modules.set(file, outputs);
  }
  return modules;
}

/**
 * What the shaker removed that did something when it ran, one line per finding. `shaken` has each kept
 * output's statements as the shaker left them (the step after it rewrites them).
 */
function lostEffects(before, graph, shaken, root) {
  const found = [];
  for (const [file, outputs] of before) {
    const kept = graph.dependencies.has(file);
    for (const { data, statements, declarators } of outputs) {
      const bindings = importBindings(statements, file);
      const report = (why, node) =>
        found.push(
          `${path.relative(root, file)}:${node.loc?.start.line ?? '?'}: ${why}, ${kept ? 'in an unused export' : 'in a dropped module'}`,
        );
      const left = kept ? (shaken.get(data) ?? data.ast?.program.body) : [];
      if (!left) {
        // The serializer changed how it hands the shaken tree on: nothing of this module can be vouched for.
        found.push(`${path.relative(root, file)}: its shaken statements could not be read`);
        continue;
      }
      const now = new Set(left);
      for (const s of statements) {
        if (!now.has(s)) {
          const why = statementEffect(s, bindings);
          if (why) report(why, s);
          continue;
        }
        const decl = s.type === 'ExportNamedDeclaration' ? s.declaration : s;
        const was = declarators.get(decl);
        if (!was) continue;
        const still = new Set(decl.declarations);
        for (const d of was) {
          const why = still.has(d) ? null : expressionEffect(d.init, bindings);
          if (why) report(why, d);
        }
      }
    }
  }
  return found;
}

/**
 * The bundler's serializer with the guard around its tree shaking, for device builds that shake. The step
 * after the shaker takes each kept module's tree and rewrites it, deleting it from the module first: at
 * that moment the module's statements are as the shaker left them, so they are read there.
 */
function guardedSerializer(serialize, root) {
  const guarded = async (entryPoint, preModules, graph, options) => {
    const device = graph.transformOptions?.platform !== 'web';
    if (!options?.serializerOptions?.usedExports || !device) return serialize(entryPoint, preModules, graph, options);
    const before = snapshot(graph);
    const shaken = new Map();
    const outputs = [...graph.dependencies.values()].flatMap((m) => m.output.filter((o) => o.data?.ast));
    const raw = outputs.map((o) => o.data);
    const watched = raw.map(
      (data) =>
        new Proxy(data, {
          deleteProperty(target, key) {
            if (key === 'ast' && target.ast && !shaken.has(target)) shaken.set(target, [...target.ast.program.body]);
            return Reflect.deleteProperty(target, key);
          },
        }),
    );
    outputs.forEach((o, i) => {
      o.data = watched[i];
    });
    let result;
    try {
      result = await serialize(entryPoint, preModules, graph, options);
    } finally {
      // What the serializer put in their place stays.
      outputs.forEach((o, i) => {
        if (o.data === watched[i]) o.data = raw[i];
      });
    }
    const lost = lostEffects(before, graph, shaken, root);
    if (lost.length > 0) {
      throw new Error(
        `Tree shaking would drop code a device runs; keep it used, or list the call in scripts/bundle/shakingGuard.js if it only makes a value:\n  ${lost.join('\n  ')}`,
      );
    }
    return result;
  };
  return Object.assign(guarded, serialize);
}

module.exports = { expressionEffect, guardedSerializer, importBindings, lostEffects, snapshot, statementEffect };
