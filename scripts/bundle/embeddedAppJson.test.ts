/*
 * Turns app.json text into module source, runs that source, and compares what it exports with the
 * JSON that went in. Most cases stay in memory: embeddedAppJsonModule makes the source and
 * evaluate runs it. The activities cases also look at size, object identity and key order, which
 * plain equality does not show. The last case goes through writeEmbeddedAppJson and a file on
 * disk, where a watch on app.json makes the order of steps matter.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { embeddedAppJsonModule, writeEmbeddedAppJson } = require('./embeddedAppJson') as {
  embeddedAppJsonModule(jsonText: string): string;
  packActivities(app: object): { app: object } | undefined;
  writeEmbeddedAppJson(root: string, appJson: string): string;
};

/** What the bundle's module gives the app. */
function evaluate(source: string): unknown {
  // The source runs as the body of a function that is handed `module`, so it has to assign
  // module.exports. It sees globals but none of this file's locals, `require` included.
  const module = { exports: undefined as unknown };
  new Function('module', source)(module);
  return module.exports;
}

describe("the bundle's app.json module", () => {
  it.each(['quorvale', 'showcase'])('gives the %s app exactly its app.json, in ASCII source', (name) => {
    const text = fs.readFileSync(path.join(__dirname, '..', '..', 'apps', name, 'app.json'), 'utf8');
    const source = embeddedAppJsonModule(text);
    expect(evaluate(source)).toEqual(JSON.parse(text));
    // Spreading splits by code point, and charCodeAt(0) of an emoji gives its first surrogate, far
    // above 0x80, so an unescaped emoji fails here too.
    expect([...source].every((c) => c.charCodeAt(0) < 0x80)).toBe(true);
    expect(source).toContain('JSON.parse(');
  });

  it.each([
    ['quotes and backslashes', `it's "q" \\ \\n`],
    ['letters outside ASCII and an emoji', 'Señales ñ é 😀'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['a closing script tag', '</script><script>'],
  ])('keeps %s intact', (_, value) => {
    // JSON.stringify leaves U+2028, accented letters and `</script>` as they are, so any escaping
    // they need falls to embeddedAppJsonModule.
    expect(evaluate(embeddedAppJsonModule(JSON.stringify({ value, list: [value] })))).toEqual({ value, list: [value] });
  });

  describe('activities sharing their settings', () => {
    const site = (i: number) => ({
      kind: 'webView',
      path: `/website_${i}`,
      tags: [`t${i}`],
      bannerPlacements: ['adMobBanner'],
      icon: { codePoint: 61612 },
      theme: {},
    });
    const about = { kind: 'about', path: '/about', tags: [], bannerPlacements: [] };
    // null and false must come back as values, not be taken for keys the activity lacks.
    const odd = { ...site(99), theme: { palette: { primary: '#ff000000' } }, icon: null, extra: false };
    const cases: [string, object[]][] = [
      ['all alike but path and tags', Array.from({ length: 20 }, (_, i) => site(i))],
      ['with one lacking the shared theme and icon', [...Array.from({ length: 5 }, (_, i) => site(i)), about]],
      ['with one of other values and a key the rest lack', [...Array.from({ length: 5 }, (_, i) => site(i)), odd]],
      ['one', [about]],
      ['none', []],
    ];

    it.each(cases)('come back as written: %s', (_, activities) => {
      const app = { appName: 'A', activities };
      const back = evaluate(embeddedAppJsonModule(JSON.stringify(app))) as typeof app;
      expect(back).toEqual(app);
      // toEqual ignores key order and treats a key holding undefined as absent. Comparing key
      // lists catches both, such as `about` coming back with `theme: undefined`.
      back.activities.forEach((a, i) => expect(Object.keys(a)).toEqual(Object.keys(activities[i]!)));
    });

    it('are written once and given to each activity as one value', () => {
      const app = { appName: 'A', activities: Array.from({ length: 1000 }, (_, i) => site(i)) };
      const text = JSON.stringify(app);
      const source = embeddedAppJsonModule(text);
      // Of the roughly 125 characters in one activity, about 89 (kind, bannerPlacements, icon,
      // theme) are the same in all 1000, so writing them once lands well below half.
      expect(source.length).toBeLessThan(text.length / 2);
      const back = evaluate(source) as { activities: { icon: object; tags: string[] }[] };
      // Identity, not equality: activities 0 and 7 hold the same icon object, so changing it
      // through one would show in the other.
      expect(back.activities[7]!.icon).toBe(back.activities[0]!.icon);
      expect(back.activities[7]!.tags).toEqual(['t7']);
    });

    it('are unpacked afresh on every read, so the module keeps no second copy of them', () => {
      const app = { appName: 'A', activities: Array.from({ length: 5 }, (_, i) => site(i)) };
      const back = evaluate(embeddedAppJsonModule(JSON.stringify(app))) as typeof app;
      const first = back.activities;
      // Two reads give equal but distinct arrays, so code that compares activities by identity has
      // to hold on to one read.
      expect(back.activities).not.toBe(first);
      expect(back.activities).toEqual(first);
      expect(Object.keys(back)).toEqual(Object.keys(app));
      // JSON.stringify takes own enumerable properties, so `activities` must be one even though it
      // is unpacked on reading.
      expect(JSON.parse(JSON.stringify(back))).toEqual(app);
    });
  });

  it('is rewritten when app.json changes, reads a byte-order mark, and changes when app.json does not parse', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'embedded-app-'));
    const appJson = path.join(dir, 'app.json');
    fs.writeFileSync(appJson, '{"appName":"One"}');
    const file = writeEmbeddedAppJson(dir, appJson);
    expect(evaluate(fs.readFileSync(file, 'utf8'))).toEqual({ appName: 'One' });
    try {
      // Written until the watcher has seen it: its first look at the file may come after a first write.
      while (!fs.readFileSync(file, 'utf8').includes('Two')) {
        // Awaiting gives the event loop a turn between writes; a synchronous loop would never let
        // the watcher's callback run.
        await fs.promises.writeFile(appJson, '{"appName":"Two"}');
      }
      expect(evaluate(fs.readFileSync(file, 'utf8'))).toEqual({ appName: 'Two' });
      // The watch is stopped first, so the next change reaches the module through the direct call
      // below.
      fs.unwatchFile(appJson);
      fs.writeFileSync(appJson, '\uFEFF{"appName":"Three"}');
      // The returned path is not taken: the case relies on a second call for the same folder
      // writing over the first one's file.
      writeEmbeddedAppJson(dir, appJson);
      fs.unwatchFile(appJson);
      expect(evaluate(fs.readFileSync(file, 'utf8'))).toEqual({ appName: 'Three' });
      // The development server's transformer takes the changed module in and shows the problems.
      fs.writeFileSync(appJson, '{"appName":');
      // Text cut off after the colon must not make this call throw; the module then exports null.
      writeEmbeddedAppJson(dir, appJson);
      expect(evaluate(fs.readFileSync(file, 'utf8'))).toBeNull();
    } finally {
      // Stopped before the folder goes, so the removal does not reach a watcher as one more
      // change.
      fs.unwatchFile(appJson);
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);
});
