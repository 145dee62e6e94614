/*
 * Proves that the generated module source evaluates back to the JSON it was made from, and that
 * the written module follows later edits. The first two tests pass text through
 * embeddedAppJsonModule and run the result in memory. The last one works on disk in a temporary
 * folder, where writeEmbeddedAppJson also starts a file watch that has to end before the folder is
 * removed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { embeddedAppJsonModule, writeEmbeddedAppJson } = require('./embeddedAppJson') as {
  embeddedAppJsonModule(jsonText: string): string;
  writeEmbeddedAppJson(root: string, appJson: string): string;
};

/** What the bundle's module gives the app. */
function evaluate(source: string): unknown {
  // The source receives this object as its `module` parameter, so its assignment to module.exports
  // lands here and not on the test's own module.
  const module = { exports: undefined as unknown };
  new Function('module', source)(module);
  return module.exports;
}

describe("the bundle's app.json module", () => {
  it.each(['quorvale', 'showcase'])('gives the %s app exactly its app.json, in ASCII source', (name) => {
    const text = fs.readFileSync(path.join(__dirname, '..', 'apps', name, 'app.json'), 'utf8');
    const source = embeddedAppJsonModule(text);
    expect(evaluate(source)).toEqual(JSON.parse(text));
    expect(source).toMatch(/^[\x00-\x7f]*$/);
    expect(source).toContain('JSON.parse(');
  });

  it.each([
    ['quotes and backslashes', `it's "q" \\ \\n`],
    ['letters outside ASCII and an emoji', 'Señales ñ é 😀'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['a closing script tag', '</script><script>'],
  ])('keeps %s intact', (_, value) => {
    expect(evaluate(embeddedAppJsonModule(JSON.stringify({ value, list: [value] })))).toEqual({ value, list: [value] });
  });

  it('is rewritten when app.json changes, and kept when app.json does not parse', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'embedded-app-'));
    const appJson = path.join(dir, 'app.json');
    fs.writeFileSync(appJson, '{"appName":"One"}');
    const file = writeEmbeddedAppJson(dir, appJson);
    expect(evaluate(fs.readFileSync(file, 'utf8'))).toEqual({ appName: 'One' });
    try {
      fs.writeFileSync(appJson, '{"appName":"Two"}');
      // Each turn yields through setImmediate, so the one-second poll of fs.watchFile can run
      // between checks; a synchronous loop would block it for good.
      const until = async (ok: () => boolean) => {
        while (!ok()) await new Promise((r) => setImmediate(r));
      };
      await until(() => fs.readFileSync(file, 'utf8').includes('Two'));
      expect(evaluate(fs.readFileSync(file, 'utf8'))).toEqual({ appName: 'Two' });
      fs.unwatchFile(appJson);
      fs.writeFileSync(appJson, '{"appName":');
      // This call fails to parse the cut-off text and returns before writing, so "Two" stays. It
      // still registers a new watch, which the finally block removes.
      writeEmbeddedAppJson(dir, appJson);
      expect(evaluate(fs.readFileSync(file, 'utf8'))).toEqual({ appName: 'Two' });
    } finally {
      fs.unwatchFile(appJson);
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);
});
