/*
 * Checks the app's hand-picked Sentry parts against the sources of the installed packages. One
 * test compares the integration list with the SDK's own choice; the others read import lines as
 * text, follow them from the app's parts file through the device SDK, and compare them with the
 * bundler's redirect and emptying rules. A package update that moves a file or imports something
 * new should therefore fail here.
 */
import fs from 'fs';
import path from 'path';
import * as Browser from '@sentry/browser';
import { getDefaultIntegrations } from '@sentry/react-native/dist/js/integrations/default';
import * as BrowserParts from './sentryBrowserParts';
import { nativeDefaultIntegrations } from './sentryNativeSdk';

const { emptiedModule, redirectedModule } = require('../../../scripts/bundle/moduleRedirects') as {
  emptiedModule(origin: string, name: string): boolean;
  redirectedModule(root: string, origin: string, name: string): string | null;
};

const ROOT = path.join(__dirname, '..', '..', '..');
const RN_DIR = path.join(ROOT, 'node_modules', '@sentry', 'react-native', 'dist', 'js');
const SDK_FILE = path.join(RN_DIR, 'sdk.js');
const PARTS = path.join(ROOT, 'src', 'platform', 'sentry', 'sentryNativeSdk.ts');
const BROWSER_PARTS = path.join(ROOT, 'src', 'platform', 'sentry', 'sentryBrowserParts.ts');

/**
 * Sees only braced imports and re-exports that start a line and use single quotes; namespace,
 * default and bare imports and require calls go unnoticed. Each name is reduced to the one the
 * source module exports: "type A as B" gives "A".
 */
const importsOf = (text: string) =>
  [...text.matchAll(/^(?:import|export)\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'([^']+)'/gm)].map((m) => ({
    names: m[1]!
      .split(',')
      .map(
        (n) =>
          n
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0]!,
      )
      .filter(Boolean),
    from: m[2]!,
  }));

/** The device SDK's files the bundle takes, from the app's file of its parts, with the emptied ones left out. */
function reachableSdkFiles(): string[] {
  const seen = new Set<string>();
  const queue = importsOf(fs.readFileSync(PARTS, 'utf8'))
    .filter((i) => i.from.startsWith('@sentry/react-native/'))
    .map((i) => path.join(ROOT, 'node_modules', `${i.from}.js`));
  while (queue.length > 0) {
    const file = queue.pop()!;
    // Files may import each other in a circle; skipping those already seen lets the walk end.
    if (seen.has(file)) continue;
    seen.add(file);
    for (const { from } of importsOf(fs.readFileSync(file, 'utf8'))) {
      // Neither packages nor emptied modules are followed, so a file behind an emptied module
      // counts only if another path leads to it.
      if (!from.startsWith('.') || emptiedModule(file, from)) continue;
      const target = path.resolve(path.dirname(file), from);
      // An import that names a folder has no file with .js added, so its index is taken.
      queue.push(fs.existsSync(`${target}.js`) ? `${target}.js` : path.join(target, 'index.js'));
    }
  }
  return [...seen];
}

describe("@sentry/react-native's device parts", () => {
  it('start the integrations the SDK would choose itself for the app, in its order', () => {
    // The options the SDK's start hands its chooser for the app's settings: its defaults, the native layer on.
    const chosen = getDefaultIntegrations({
      enableNative: true,
      patchGlobalPromise: true,
      enableNativeFramesTracking: true,
      enableAppStartTracking: true,
      enableStallTracking: true,
      enableAutoPerformanceTracing: true,
      enableUserInteractionTracing: false,
      enableCaptureFailedRequests: false,
      sampleRate: 1,
    } as Parameters<typeof getDefaultIntegrations>[0]);
    // Names are compared because both sides build fresh objects; toEqual on the arrays also holds
    // the order.
    expect(nativeDefaultIntegrations().map((i) => i.name)).toEqual(chosen.map((i) => i.name));
  });

  it('take from the browser SDK only names its part file gives, from files that exist', () => {
    const wanted = new Map<string, string[]>();
    for (const file of [PARTS, ...reachableSdkFiles()]) {
      for (const { names, from } of importsOf(fs.readFileSync(file, 'utf8'))) {
        if (from !== '@sentry/browser' && from !== '@sentry/react') continue;
        expect(redirectedModule(ROOT, file, from)).toBe(BROWSER_PARTS);
        // Each name keeps the files that ask for it, relative to the SDK folder, which the
        // Profiler check below relies on.
        for (const n of names) wanted.set(n, [...(wanted.get(n) ?? []), path.relative(RN_DIR, file)]);
      }
    }
    // The React layer's profiler serves only the SDK's `wrap` of a root component, which the app never calls.
    expect(wanted.get('Profiler')).toEqual(['sdk.js']);
    // The browser parts file does not export it, so it must go before the two sets of names are
    // compared.
    wanted.delete('Profiler');
    // This fails both ways: when a wanted name is not exported, and when an export is no longer
    // wanted by the files walked.
    expect([...wanted.keys()].sort()).toEqual(Object.keys(BrowserParts).sort());
    for (const name of wanted.keys()) {
      const part = (BrowserParts as Record<string, unknown>)[name];
      expect(part).toBeDefined();
      // The very function of the pinned browser SDK (or of the core it re-exports).
      expect(part).toBe((Browser as Record<string, unknown>)[name]);
    }
    // The required paths are plain strings, so each must map to the same path under the root's
    // node_modules and exist there.
    for (const m of fs.readFileSync(BROWSER_PARTS, 'utf8').matchAll(/require\(\s*'([^']+)'/g)) {
      const to = redirectedModule(ROOT, BROWSER_PARTS, m[1]!);
      expect(to).toBe(path.join(ROOT, 'node_modules', ...m[1]!.split('/')));
      expect(fs.existsSync(to!)).toBe(true);
    }
  });

  it("empty only modules the SDK's start uses in `wrap` or when it chooses the integrations itself", () => {
    const sdk = fs.readFileSync(SDK_FILE, 'utf8');
    // The lazy match ends at the first closing brace that starts a line, which is the end of the
    // function as long as its inner braces are indented.
    const wrap = /export function wrap\([\s\S]*?\n}\n/.exec(sdk)![0];
    const emptied = importsOf(sdk).filter((i) => emptiedModule(SDK_FILE, i.from));
    expect(emptied.map((i) => i.from).sort()).toEqual([
      './feedback/FeedbackWidgetProvider',
      './integrations/default',
      './touchevents',
      './tracing',
    ]);
    // Import statements are cut out so that importing a name does not count as using it.
    const body = sdk.replace(/^import[^;]*;/gm, '');
    for (const { names } of emptied) {
      for (const name of names) {
        // Splitting on a whole word gives one piece more than its occurrences: "a X b X c" gives
        // three pieces, so two uses.
        const uses = body.split(new RegExp(`\\b${name}\\b`)).length - 1;
        const inWrap = wrap.split(new RegExp(`\\b${name}\\b`)).length - 1;
        if (name === 'getDefaultIntegrations') {
          // Called only without `defaultIntegrations`, which the app always passes.
          expect(body).toMatch(/defaultIntegrations === undefined\s*\?\s*getDefaultIntegrations\(options\)/);
          // A single use means the conditional call matched above is the only one.
          expect(uses).toBe(1);
        } else {
          // Equal counts mean that every use lies inside wrap; the name is put in the pair so that
          // a failure shows which one strayed.
          expect([name, inWrap]).toEqual([name, uses]);
        }
      }
    }
  });
});
