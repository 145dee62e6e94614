// The selected app.json as the bundle holds it: a module that parses one string. An engine reads a JSON
// string several times faster than the same data written as an object literal, and an app of thousands of
// activities has megabytes of it before its first frame. Every character outside ASCII is escaped in the
// JSON text, so the engine keeps the string at one byte a character.
//
// Activities of one app mostly share their settings (kind, modes, ad placements, icon, theme) and differ in
// path, title, tags and address. A setting most activities have the same value of is written once and
// given to each of them at start, the same value object for all: the text, its parse and the memory it
// takes shrink to what the activities do not share.
const fs = require('fs');
const path = require('path');

const ABSENT = '$absent';

/** The activities' shared settings: each key in first-seen order, the value most of them have. */
function packActivities(app) {
  if (!Array.isArray(app.activities)) return undefined;
  const list = app.activities;
  const keys = [];
  const counts = new Map();
  for (const a of list) {
    if (!a || typeof a !== 'object' || Array.isArray(a)) return undefined;
    for (const [k, v] of Object.entries(a)) {
      if (k === ABSENT) return undefined;
      if (!counts.has(k)) {
        counts.set(k, new Map());
        keys.push(k);
      }
      const text = JSON.stringify(v);
      counts.get(k).set(text, (counts.get(k).get(text) ?? 0) + 1);
    }
  }
  const shared = {};
  const sharedText = new Map();
  for (const k of keys) {
    const [text, n] = [...counts.get(k)].sort((x, y) => y[1] - x[1])[0];
    if (n * 2 > list.length) {
      shared[k] = JSON.parse(text);
      sharedText.set(k, text);
    }
  }
  const activities = list.map((a) => {
    const own = {};
    const absent = [];
    for (const k of keys) {
      if (!Object.prototype.hasOwnProperty.call(a, k)) {
        if (sharedText.has(k)) absent.push(k);
      } else if (sharedText.get(k) !== JSON.stringify(a[k])) own[k] = a[k];
    }
    if (absent.length > 0) own[ABSENT] = absent;
    return own;
  });
  return { app: { ...app, activities }, keys, shared };
}

/**
 * The app.json back from its packed form; runs in the bundle (kept to plain syntax). The activities are
 * unpacked each time they are read (the start reads them once, to derive its records): the module, which
 * lives as long as the process, then keeps only what each activity does not share, not a second full copy
 * of every activity beside the records.
 */
function unpackActivities(packed) {
  var app = packed.app;
  var keys = packed.keys;
  var shared = packed.shared;
  if (!keys) return app;
  var has = Object.prototype.hasOwnProperty;
  var packedList = app.activities;
  var unpack = function (own) {
    var a = {};
    var absent = own['$absent'];
    for (var i = 0; i < keys.length; i++) {
      var k = keys[i];
      if (has.call(own, k)) a[k] = own[k];
      else if (has.call(shared, k) && !(absent && absent.indexOf(k) >= 0)) a[k] = shared[k];
    }
    return a;
  };
  Object.defineProperty(app, 'activities', {
    enumerable: true,
    configurable: true,
    get: function () {
      return packedList.map(unpack);
    },
  });
  return app;
}

/** JSON text as a single-quoted string literal (which the minifier keeps), ASCII only. */
function stringLiteral(value) {
  const json = JSON.stringify(value).replace(
    /[\u0080-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `'${json.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/** The module's source for the JSON text of an app.json. */
function embeddedAppJsonModule(jsonText) {
  const app = JSON.parse(jsonText);
  const packed = (app && typeof app === 'object' && packActivities(app)) || { app };
  return [
    "// Written when the bundler starts (scripts/bundle/embeddedAppJson.js) from the app's app.json; do not edit.",
    `var unpackActivities = ${unpackActivities.toString()};`,
    `module.exports = unpackActivities(JSON.parse(${stringLiteral(packed)}));`,
    '',
  ].join('\n');
}

/**
 * Writes the module for `appJsonPath` under `.expo/build-modules/` and returns its path; rewrites it when
 * the app.json changes while a dev server runs.
 */
function embeddedAppJsonPath(projectRoot) {
  return path.join(projectRoot, '.expo', 'build-modules', 'app.js');
}

function writeEmbeddedAppJson(projectRoot, appJsonPath) {
  const file = embeddedAppJsonPath(projectRoot);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const write = () => {
    let text;
    const source = fs.readFileSync(appJsonPath, 'utf8').replace(/^\uFEFF/, '');
    try {
      text = embeddedAppJsonModule(source);
    } catch {
      // An app.json that does not parse fails the build's check before an export starts; under the
      // development server the module still changes, so the bundler takes it in again and its
      // transformer shows the problems (scripts/appJsonTransformer.js).
      text = `// app.json does not parse (${source.length} characters)\nmodule.exports = null;\n`;
    }
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  };
  write();
  fs.watchFile(appJsonPath, { interval: 1000 }, write).unref();
  return file;
}

module.exports = {
  embeddedAppJsonModule,
  embeddedAppJsonPath,
  packActivities,
  unpackActivities,
  writeEmbeddedAppJson,
};
