// The selected app.json as the bundle holds it: a module that parses one string. An engine reads a JSON
// string several times faster than the same data written as an object literal, and an app of thousands of
// activities has megabytes of it before its first frame. Every character outside ASCII is escaped in the
// JSON text, so the engine keeps the string at one byte a character.
const fs = require('fs');
const path = require('path');

/** The module's source for the JSON text of an app.json. */
function embeddedAppJsonModule(jsonText) {
  const compact = JSON.stringify(JSON.parse(jsonText)).replace(
    /[\u0080-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  // Single quotes, which the minifier keeps: JSON's own double quotes then need no escape.
  const literal = `'${compact.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
  return `// Written when the bundler starts (scripts/embeddedAppJson.js) from the app's app.json; do not edit.\nmodule.exports = JSON.parse(${literal});\n`;
}

/**
 * Writes the module for `appJsonPath` under `.expo/build-modules/` and returns its path; rewrites it when
 * the app.json changes while a dev server runs.
 */
function writeEmbeddedAppJson(projectRoot, appJsonPath) {
  const dir = path.join(projectRoot, '.expo', 'build-modules');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'app.js');
  const write = () => {
    let text;
    try {
      text = embeddedAppJsonModule(fs.readFileSync(appJsonPath, 'utf8'));
    } catch {
      // An app.json that does not parse fails the build's check, plainly; the last good module stays.
      return;
    }
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  };
  write();
  fs.watchFile(appJsonPath, { interval: 1000 }, write).unref();
  return file;
}

module.exports = { embeddedAppJsonModule, writeEmbeddedAppJson };
