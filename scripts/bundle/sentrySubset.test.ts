/*
 * Checks that the cut-down Sentry indexes used for device bundles agree with the packages
 * installed in the repository. One walk, made when the suite loads, supplies the wanted names,
 * export tables and file set that most tests compare against. The early tests hold that walk up to
 * the real packages and to lists of names and paths. The later ones write the subsets, read the
 * resulting text back and compare it with the same walk, then try the import parser on its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const {
  SUBSET_PACKAGES,
  OFF_ON_DEVICES,
  importsOf,
  indexExports,
  unreadImports,
  walkDeviceSentry,
  writeSentrySubsets,
} = require('./sentrySubset') as {
  SUBSET_PACKAGES: string[];
  OFF_ON_DEVICES: Map<string, Set<string>>;
  /**
   * `names` has three states: a list gives the exporter's names, an empty list means the module is
   * loaded without taking a name, and null means the whole module is taken.
   */
  importsOf(text: string): { from: string; names: string[] | null }[];
  unreadImports(text: string): string[];
  /**
   * The key is the name the index exports. `local` is the name inside `file`, which may differ,
   * and `namespace` marks an export that is the whole module object.
   */
  indexExports(file: string): Map<string, { file: string; local?: string; namespace?: boolean }>;
  walkDeviceSentry(root: string): {
    files: Set<string>;
    wanted: Map<string, Set<string>>;
    tables: Map<string, Map<string, { file: string; local?: string; namespace?: boolean }>>;
  };
  /**
   * The returned function takes the requested package and the importing file. It gives null for a
   * package it does not serve and throws when a file outside the walk asks for one it does.
   */
  writeSentrySubsets(root: string): (name: string, origin: string) => string | null;
};

const root = path.join(__dirname, '..', '..');
const walk = walkDeviceSentry(root);
// Jest loads the packages' CommonJS builds: the same files, one folder over.
const cjs = (esmFile: string) => esmFile.replace(`${path.sep}esm${path.sep}`, `${path.sep}cjs${path.sep}`);

describe("the device's cut of Sentry's core and browser utilities", () => {
  it.each(SUBSET_PACKAGES)(
    'gives each name the device files import from %s the very value its index exports',
    (pkg) => {
      const index = require(pkg) as Record<string, unknown>;
      const names = [...walk.wanted.get(pkg)!];
      // Without this floor, a walk that found nothing would leave the loop below empty and the
      // test would still pass.
      expect(names.length).toBeGreaterThan(5);
      for (const name of names) {
        const at = walk.tables.get(pkg)!.get(name)!;
        const mod = require(cjs(at.file)) as Record<string, unknown>;
        // A namespace is compared by its sorted member names alone. For other exports the name
        // sits beside the value, so a failure shows which export differs; functions match only
        // when they are the same function.
        if (at.namespace) expect(Object.keys(mod).sort()).toEqual(Object.keys(index[name] as object).sort());
        else expect([name, mod[at.local!]]).toEqual([name, index[name]]);
      }
    },
  );

  it('leaves out what the app never runs and keeps what a crash report needs', () => {
    const core = walk.wanted.get('@sentry/core')!;
    const table = walk.tables.get('@sentry/core')!;
    for (const unused of [
      'instrumentOpenAiClient',
      'instrumentAnthropicAiClient',
      'supabaseIntegration',
      'wrapMcpServerWithSentry',
    ]) {
      // The index must still export the name, or its absence from the wanted set would prove
      // nothing about the cut.
      expect(table.has(unused)).toBe(true);
      expect(core.has(unused)).toBe(false);
    }
    for (const used of ['captureException', 'initAndBind', 'Client', 'setUser', 'inboundFiltersIntegration']) {
      expect(core.has(used)).toBe(true);
    }
  });

  it("walks from the app's Sentry port into the device SDK, its browser parts and the utilities' own files", () => {
    // Joining with forward slashes lets the expected paths match on Windows too.
    const rel = [...walk.files].map((f) => path.relative(root, f).split(path.sep).join('/'));
    expect(rel).toEqual(
      expect.arrayContaining([
        'src/platform/sentry/sentryNativeSdk.ts',
        'src/platform/sentry/sentryBrowserParts.ts',
        'node_modules/@sentry/react-native/dist/js/sdk.js',
        'node_modules/@sentry/browser/build/npm/esm/prod/eventbuilder.js',
      ]),
    );
    expect(rel.some((f) => f.startsWith('node_modules/@sentry-internal/browser-utils/build/esm/'))).toBe(true);
    // The web build's own client and the emptied chooser stay out.
    expect(rel).not.toContain('src/platform/sentry/sentryBrowserClient.ts');
    expect(rel).not.toContain('node_modules/@sentry/react-native/dist/js/integrations/default.js');
  });

  it('serves the cut to walked files only, and stops the bundle for any other file asking for either index', () => {
    const subsetFor = writeSentrySubsets(root);
    const sdk = path.join(root, 'node_modules', '@sentry', 'react-native', 'dist', 'js', 'sdk.js');
    const file = subsetFor('@sentry/core', sdk)!;
    const text = fs.readFileSync(file, 'utf8');
    // Entries with null names add nothing here, so the expected list must leave namespaces out as
    // well.
    const exported = importsOf(text).flatMap((i) => i.names ?? []);
    const table = walk.tables.get('@sentry/core')!;
    const off = OFF_ON_DEVICES.get('@sentry/core')!;
    // Switched-off names are left out because the subset defines them as empty functions instead
    // of taking them from a package file.
    const plain = [...walk.wanted.get('@sentry/core')!].filter((n) => !table.get(n)!.namespace && !off.has(n));
    // The parser reports the name before `as`, so the wanted names are turned into their local
    // names first. Sorting ignores order, but a name listed twice still counts twice.
    expect(exported.sort()).toEqual(plain.map((n) => table.get(n)!.local).sort());
    // Specifiers are resolved from the written file's own folder, as a bundler would resolve
    // relative paths.
    for (const m of text.matchAll(/from '([^']+)'/g))
      expect(fs.existsSync(path.resolve(path.dirname(file), m[1]!))).toBe(true);
    expect(subsetFor('react', sdk)).toBeNull();
    const stranger = path.join(root, 'src', 'telemetry', 'crash', 'CrashReporting.ts');
    expect(() => subsetFor('@sentry/core', stranger)).toThrow(/not among the Sentry files/);
    // A walked file named through a linked node_modules, as the native check's project copies have it.
    const linked = fs.mkdtempSync(path.join(os.tmpdir(), 'linked-sdk-'));
    try {
      fs.symlinkSync(path.dirname(sdk), path.join(linked, 'js'), 'dir');
      expect(subsetFor('@sentry/core', fs.realpathSync(sdk))).toBe(file);
      // The path through the link is spelled differently but is the same file on disk, so it must
      // get the same subset and not be refused as a stranger.
      expect(subsetFor('@sentry/core', path.join(linked, 'js', 'sdk.js'))).toBe(file);
    } finally {
      // Removing the folder deletes the link itself and leaves the SDK folder it points to alone.
      fs.rmSync(linked, { recursive: true, force: true });
    }
  });

  it("gives devices the DOM, history and fetch instrumentation as functions that do nothing, which the device SDK's breadcrumbs never start", () => {
    // The device SDK's breadcrumbs integration, with the browser's integration and the platform check stood in:
    // off the web it turns those three sources off whatever it is given.
    let options: Record<string, unknown> = {};
    jest.isolateModules(() => {
      jest.doMock('@sentry/browser', () => ({ breadcrumbsIntegration: (o: Record<string, unknown>) => (options = o) }));
      jest.doMock('@sentry/react-native/dist/js/utils/environment', () => ({ isWeb: () => false }));
      const rn = require('@sentry/react-native/dist/js/integrations/breadcrumbs') as {
        breadcrumbsIntegration(o?: object): unknown;
      };
      // `dom` and `history` go in as true and must come out false; `fetch` is not passed at all,
      // yet must still be set to false.
      rn.breadcrumbsIntegration({ dom: true, history: true });
    });
    expect(options).toMatchObject({ dom: false, history: false, fetch: false });

    const subsetFor = writeSentrySubsets(root);
    const sdk = path.join(root, 'node_modules', '@sentry', 'react-native', 'dist', 'js', 'sdk.js');
    for (const [pkg, names] of OFF_ON_DEVICES) {
      const text = fs.readFileSync(subsetFor(pkg, sdk)!, 'utf8');
      for (const n of names) {
        // An empty function is only needed while a walked file still imports the name.
        expect(walk.wanted.get(pkg)!.has(n)).toBe(true);
        expect(text).toContain(`export function ${n}() {}`);
        // Its file is not walked, so nothing it takes from the core comes in.
        expect(walk.files.has(walk.tables.get(pkg)!.get(n)!.file)).toBe(false);
      }
    }
  });

  it('reads imports the way the device files write them', () => {
    const text = [
      "import { a, b as c, type T } from '@sentry/core';",
      "import type { U } from '@sentry/core';",
      'export {\n  d,\n  e,\n} from "x";',
      "export { f } from '@sentry/core';",
      "import * as all from 'ns';",
      "import './side';",
      "const g = require('./g.js');",
    ].join('\n');
    // Seven statements give six entries: the `import type` line leaves none, `type T` is dropped
    // from the first, and `b as c` is recorded as `b`.
    expect(importsOf(text)).toEqual([
      { from: '@sentry/core', names: ['a', 'b'] },
      { from: 'x', names: ['d', 'e'] },
      { from: '@sentry/core', names: ['f'] },
      { from: 'ns', names: null },
      { from: './side', names: [] },
      { from: './g.js', names: null },
    ]);
    expect(unreadImports(text)).toEqual([]);
    // Forms the parse does not read stop the walk rather than lose names; comment lines do not count.
    expect(unreadImports("import core, * as all from '@sentry/core';")).toEqual(['@sentry/core']);
    expect(unreadImports('const c = require("@sentry-internal/browser-utils").x;')).toEqual([]);
    expect(unreadImports(" * import { instrumentOpenAiClient } from '@sentry/core';")).toEqual([]);
    // Reads the installed index, so the namespace case is also checked on a real export and not
    // just on sample text.
    expect(
      indexExports(path.join(root, 'node_modules', '@sentry', 'core', 'build', 'esm', 'index.js')).get('logger'),
    ).toMatchObject({
      namespace: true,
    });
  });
});
