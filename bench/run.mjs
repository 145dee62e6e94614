// npm run bench: every figure of this app side by side with a blank Expo app built by the same toolchain
// in the same run, printed as ratios against its goal. A figure that cannot be measured prints "n/a" and
// the reason; the run still exits 0.
// Options: --runs=N (samples per timing, default 21), --cycles=N (memory push/pop cycles, default 50),
// --lighthouse-runs=N (default 3), --skip=start,navigation,memory,lighthouse,size,children   --keep (leave the temp folder for inspection)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createBlankApp } from './lib/blankApp.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { findBench, runChildBench } from './lib/childBenches.mjs';
import { expoEnv, failureReason, otherSwitchesEnv, pooled, releaseEnv, releaseSwitches, run } from './lib/exec.mjs';
import { memoryCycles, navigationOnce, startOnce } from './lib/measures.mjs';
import { CATEGORIES, lighthouseRuns } from './lib/lighthouse.mjs';
import { printContributors, printFigures } from './lib/report.mjs';
import {
  findScript,
  findSourceMaps,
  hermesBytes,
  largestContributors,
  scriptContributors,
  webGzipBytes,
} from './lib/size.mjs';
import { fmtRatio, mb, median, ms } from './lib/stats.mjs';
import { APP, APP_QUERY, BLANK } from './lib/targets.mjs';
import { serve } from '../scripts/serve.mjs';
import { completeWebExport } from '../scripts/webExport.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const opt = (name, fallback) => {
  const a = process.argv.find((x) => x.startsWith(`--${name}=`));
  return a ? a.slice(name.length + 3) : fallback;
};
const RUNS = Math.max(1, Number(opt('runs', process.env.BENCH_RUNS ?? 21)));
const CYCLES = Math.max(1, Number(opt('cycles', 50)));
const SKIP = new Set(opt('skip', '').split(',').filter(Boolean));
const KEEP = process.argv.includes('--keep');
const { appNames, selectedAppName } = createRequire(import.meta.url)('../scripts/appSelection.js');
const configName = selectedAppName();
const LIGHTHOUSE_RUNS = Math.max(1, Number(opt('lighthouse-runs', 3)));

/** Goals of the start and tap figures, against the blank app, by CPU slowdown. */
const CPU_GOALS = [
  { cpu: 1, start: 1.1, navigation: 1.1 },
  { cpu: 4, start: 1.15, navigation: 1.15 },
];

const figures = [];
const na = (figure, goal, reason) => figures.push({ figure, goal, na: String(reason).split('\n')[0] });
const log = (line) => console.log(`[bench] ${line}`);

function ratioFigure(figure, what, value, baseline, fmt, goalRatio) {
  const r = value / baseline;
  figures.push({
    figure,
    what,
    value: fmt(value),
    baseline: fmt(baseline),
    ratio: fmtRatio(r),
    goal: `<= ${goalRatio}x`,
    met: r <= goalRatio,
  });
}

/** The preview of `app` as scripts/export-web.mjs lays it out, with a source map to say what the bundle holds. */
async function exportAppWeb(outDir, app = configName) {
  const r = await expoExport(root, 'web', outDir, ['--source-maps'], { app });
  if (!r.ok) return r;
  await completeWebExport(outDir, app);
  return r;
}

/** Runs export jobs three at a time and logs each; resolves to name -> { ok, reason }. */
async function runExports(jobs) {
  const results = await pooled(
    jobs.map(([name, job]) => async () => {
      const r = await job();
      log(`export ${name}: ${r.ok ? `done in ${r.seconds.toFixed(0)} s` : `FAILED (${failureReason(r)})`}`);
      return [name, r];
    }),
    3,
  );
  return Object.fromEntries(
    results.map(([name, r]) => [name, r.ok ? { ok: true } : { ok: false, reason: failureReason(r) }]),
  );
}

/** One `expo export` of the app (cwd `root`) or of the blank app into `outDir`: the web export's switches,
 * a store build's (`release`), or the other of the two (`other`). */
function expoExport(cwd, platform, outDir, flags = [], { release = false, other = false, app = configName } = {}) {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const extra = { APP_CONFIG: app };
  const env = release ? releaseEnv(extra) : other ? otherSwitchesEnv(extra).env : expoEnv(extra);
  return run(expo, ['export', '--platform', platform, ...flags, '--output-dir', outDir], { cwd, env });
}

/** The other app folders, for the Lighthouse figures of every app. */
const otherApps = () => (SKIP.has('lighthouse') ? [] : appNames().filter((n) => n !== configName));

function exportWeb(work, blankDir) {
  return runExports([
    ['app web', () => exportAppWeb(path.join(work, 'app-web'))],
    ['blank web', () => expoExport(blankDir, 'web', path.join(work, 'blank-web'))],
    ...otherApps().map((name) => [`${name} web`, () => exportAppWeb(path.join(work, `${name}-web`), name)]),
  ]);
}

// Run after the browser figures: ten exports at full load leave the machine slower for a while, and the
// timings would take that on.
//
// The headline is the bundle a store build ships: the bundler switches eas.json sets, no others, and the
// bytecode compiled as the release builds compile it. Both ask the compiler for a source map
// (`hermesc -O -output-source-map`: the Android Gradle plugin's default flags, and on iOS the Sentry
// build phase sets SOURCEMAP_FILE, which adds the same flag in react-native-xcode.sh), and with a map
// requested the compiler leaves the debug information out of the bytecode. So every native export here
// passes --source-maps, both platforms alike. Beside it, the same with tree shaking the other way;
// and the minified script of the release bundle (--no-bytecode), whose source map says what it is made of.
const NATIVE_EXPORTS = [
  ...['android', 'ios'].flatMap((platform) => [
    { kind: 'release', platform, flags: ['--source-maps'], release: true },
    { kind: otherSwitchesEnv().label, platform, flags: ['--source-maps'], other: true },
  ]),
  { kind: 'script', platform: 'android', flags: ['--source-maps', '--no-bytecode'], release: true },
];

const nativeName = (who, { kind, platform }) => `${who} ${platform} ${kind}`;
const nativeDir = (work, who, e) => path.join(work, nativeName(who, e).replace(/ /g, '-'));

function exportNative(work, blankDir) {
  const jobs = [];
  for (const e of NATIVE_EXPORTS) {
    for (const [who, cwd] of [
      ['app', root],
      ['blank', blankDir],
    ]) {
      jobs.push([
        nativeName(who, e),
        () => expoExport(cwd, e.platform, nativeDir(work, who, e), e.flags, { release: e.release, other: e.other }),
      ]);
    }
  }
  return runExports(jobs);
}

async function samples(label, n, once) {
  const values = [];
  const errors = [];
  for (let i = 0; i < n; i++) {
    try {
      values.push(await once());
    } catch (e) {
      errors.push(String(e?.message ?? e).split('\n')[0]);
    }
  }
  if (values.length === 0) throw new Error(errors[0] ?? `${label}: no sample`);
  return values;
}

/** Runs the app's and the blank app's samples alternately, so drift of the machine hits both alike. */
async function sideBySide(n, appOnce, blankOnce) {
  const app = [];
  const blank = [];
  for (let i = 0; i < n; i++) {
    app.push(...(await samples('app', 1, appOnce)));
    blank.push(...(await samples('blank', 1, blankOnce)));
  }
  return { app: median(app), blank: median(blank) };
}

async function browserFigures(appUrl, blankUrl) {
  const browser = await launchBrowser();
  try {
    // A first visit of each, not counted: the browser's own first start.
    await startOnce(browser, appUrl, APP.firstTile).catch(() => undefined);
    await startOnce(browser, blankUrl, BLANK.firstTile).catch(() => undefined);

    // Each figure at full speed and with the CPU slowed 4 times, as on a mid phone.
    for (const { cpu, start, navigation } of CPU_GOALS) {
      const at = cpu === 1 ? '' : ` ${cpu}x`;
      const slowed = cpu === 1 ? '' : `, CPU slowed ${cpu}x`;
      if (!SKIP.has('start')) {
        try {
          log(`start${at}: ${RUNS} cold starts each`);
          const r = await sideBySide(
            RUNS,
            () => startOnce(browser, appUrl, APP.firstTile, { cpu }),
            () => startOnce(browser, blankUrl, BLANK.firstTile, { cpu }),
          );
          ratioFigure(
            `start${at}`,
            `navigation start -> first home tile painted${slowed} (median)`,
            r.app,
            r.blank,
            ms,
            start,
          );
        } catch (e) {
          na(`start${at}`, `<= ${start}x`, e.message);
        }
      }
      if (!SKIP.has('navigation')) {
        try {
          log(`navigation${at}: ${RUNS} taps each`);
          const appNav = {
            url: appUrl,
            homeLabel: APP.firstTile,
            tileLabel: APP.navTile,
            targetLabel: APP.navTarget,
            cpu,
          };
          const blankNav = {
            url: blankUrl,
            homeLabel: BLANK.firstTile,
            tileLabel: BLANK.navTile,
            targetLabel: BLANK.navTarget,
            cpu,
          };
          const r = await sideBySide(
            RUNS,
            () => navigationOnce(browser, appNav),
            () => navigationOnce(browser, blankNav),
          );
          ratioFigure(
            `navigation${at}`,
            `tap on a tile -> page painted, interstitials off${slowed} (median)`,
            r.app,
            r.blank,
            ms,
            navigation,
          );
        } catch (e) {
          na(`navigation${at}`, `<= ${navigation}x`, e.message);
        }
      }
    }
    if (!SKIP.has('memory')) {
      try {
        log(`memory: ${CYCLES} push/pop cycles of a web view page`);
        const m = await memoryCycles(browser, {
          url: appUrl,
          homeLabel: APP.firstTile,
          tileLabel: APP.navTile,
          targetLabel: APP.navTarget,
          cycles: CYCLES,
        });
        const r = m.end / m.start;
        figures.push({
          figure: 'memory',
          what:
            `JS heap after GC, after ${CYCLES} push/pop of a web view vs before them, once the warm-up settled ` +
            `(${m.warmUp} cycles, until ${m.settleCycles} grew the heap < ${m.settleRatio * 100} %; ` +
            `after the first ${m.minWarmUp}: ${mb(m.afterMinWarmUp)}, ` +
            `${fmtRatio(m.end / m.afterMinWarmUp)}; at home before any: ${mb(m.atHome)})`,
          value: mb(m.end),
          baseline: mb(m.start),
          ratio: fmtRatio(r),
          goal: '<= 1.10x',
          met: r <= 1.1,
        });
        // The heap also holds the code the engine compiles as it goes; the app's own objects alone
        // show whether anything piles up per cycle.
        const w = m.objectsAtEnd / m.objectsAfterWarmUp;
        figures.push({
          figure: 'memory objects',
          what: `JS objects alive (heap snapshot, no compiled code or engine buffers) after ${CYCLES} push/pop vs after the warm-up`,
          value: mb(m.objectsAtEnd),
          baseline: mb(m.objectsAfterWarmUp),
          ratio: fmtRatio(w),
          goal: '<= 1.10x',
          met: w <= 1.1,
        });
        const o = m.objectsAtEnd / m.objectsAtHome;
        figures.push({
          figure: 'memory objects',
          what: `JS objects alive (heap snapshot, no compiled code or engine buffers) after all ${m.warmUp + CYCLES} cycles vs at home before any (the first push loads the late parts and fills caches)`,
          value: mb(m.objectsAtEnd),
          baseline: mb(m.objectsAtHome),
          ratio: fmtRatio(o),
          goal: 'reported',
        });
      } catch (e) {
        na('memory', '<= 1.10x', e.message);
      }
    }
  } finally {
    await browser.close();
  }
}

/**
 * Lighthouse's scores of every app and of the blank app, the runs taking turns: performance not below the
 * blank app's, accessibility 100, best practices beside the blank app's.
 */
async function lighthouseFigures(apps, blankUrl) {
  try {
    log(`lighthouse: ${LIGHTHOUSE_RUNS} runs each of ${apps.map((a) => a.name).join(', ')} and the blank app`);
    const r = await lighthouseRuns([...apps, { name: 'blank', url: blankUrl }], LIGHTHOUSE_RUNS);
    for (const { name } of apps) {
      for (const c of CATEGORIES) {
        const value = median(r[name].scores[c]);
        const baseline = median(r.blank.scores[c]);
        const goal = c === 'accessibility' ? '100' : c === 'performance' ? '>= blank app' : 'reported';
        const met = c === 'accessibility' ? value === 100 : c === 'performance' ? value >= baseline : undefined;
        const cost = r[name].failing[c].length > 0 ? `; costing: ${r[name].failing[c].join(', ')}` : '';
        figures.push({
          figure: `lighthouse ${c}`,
          what: `${name}, Lighthouse ${r[name].version} mobile, median of ${LIGHTHOUSE_RUNS} (runs: ${r[name].scores[c].join(' ')}; blank: ${r.blank.scores[c].join(' ')})${cost}`,
          value: `${value} (${name})`,
          baseline: String(baseline),
          ratio: fmtRatio(value / baseline),
          goal,
          met,
        });
      }
    }
  } catch (e) {
    na('lighthouse', '>= blank app', e.message);
  }
}

/** Bytes of the app's and the blank app's export of one kind; throws with the reason when one failed. */
function nativePair(work, exported, e, measure) {
  const a = exported[nativeName('app', e)];
  const b = exported[nativeName('blank', e)];
  if (!a?.ok || !b?.ok) throw new Error(`export failed: ${(a?.ok ? b : a)?.reason ?? 'not run'}`);
  return { value: measure(nativeDir(work, 'app', e)), baseline: measure(nativeDir(work, 'blank', e)) };
}

const NATIVE_GOAL = 2.0;

function nativeSizeFigures(work, exported) {
  for (const e of NATIVE_EXPORTS.filter((x) => x.kind !== 'script')) {
    const figure = `size ${e.platform}${e.kind === 'release' ? '' : ` ${e.kind}`}`;
    const goal = e.kind === 'release' ? `<= ${NATIVE_GOAL.toFixed(1)}x` : 'reported';
    try {
      const { value, baseline } = nativePair(work, exported, e, (d) => hermesBytes(d, e.platform));
      const switches = Object.keys(releaseSwitches()).join(', ') || 'no bundler switches';
      const what =
        e.kind === 'release'
          ? `Hermes bundle as a store build makes it (${switches}; -O, debug info left out as with a source map)`
          : `the same ${e.kind}, not what ships`;
      figures.push({
        figure,
        what,
        value: `${mb(value)} (${value.toLocaleString('en')} B)`,
        baseline: `${mb(baseline)} (${baseline.toLocaleString('en')} B)`,
        ratio: fmtRatio(value / baseline),
        goal,
        ...(e.kind === 'release' ? { met: value / baseline <= NATIVE_GOAL } : {}),
      });
    } catch (err) {
      na(figure, goal, err.message);
    }
  }
}

function webSizeFigures(work, exported) {
  const a = exported['app web'];
  const b = exported['blank web'];
  for (const [figure, what, startOnly] of [
    ['size web', 'web bundle, all chunks, gzip -9', false],
    ['size web start', 'web chunks the page loads before its first frame, gzip -9', true],
  ]) {
    if (!a?.ok || !b?.ok) {
      na(figure, 'reported', `export failed: ${(a?.ok ? b : a)?.reason ?? 'not run'}`);
      continue;
    }
    try {
      const value = webGzipBytes(path.join(work, 'app-web'), { startOnly });
      const baseline = webGzipBytes(path.join(work, 'blank-web'), { startOnly });
      figures.push({
        figure,
        what,
        value: mb(value),
        baseline: mb(baseline),
        ratio: fmtRatio(value / baseline),
        goal: 'reported',
      });
    } catch (e) {
      na(figure, 'reported', e.message);
    }
  }
}

/** What the release Android bundle is made of, from its minified script: every byte, by package. */
function printNativeContributors(work, exported) {
  const e = NATIVE_EXPORTS.find((x) => x.kind === 'script');
  try {
    const { value, baseline } = nativePair(work, exported, e, (d) => scriptContributors(findScript(d, 'android'), 200));
    printContributors(
      'Android release bundle (its minified script before bytecode)',
      { total: value.total, rows: value.rows.slice(0, 30) },
      baseline,
      { whole: true },
    );
  } catch (err) {
    log(`android contributors: n/a (${err.message})`);
  }
}

async function childFigures(appWebDir) {
  const env = { BENCH_APP_WEB_DIR: appWebDir ?? '', APP_CONFIG: configName };
  // The dashboard bench exports the app three times more, grown by activities.
  for (const [name, figure, goal, timeoutMs] of [
    ['dashboard', 'dashboard', '<= 1.2x', 1_800_000],
    ['search', 'search', '<= 1.1x', 1_200_000],
    ['gridLayout', 'grid layout', 'reported', 280_000],
    ['webHistory', 'web view history', 'reported', 280_000],
  ]) {
    const file = findBench(root, name);
    if (!file) {
      if (name !== 'gridLayout') na(figure, goal, `bench/${name}.bench.* not present`);
      continue;
    }
    log(`${figure}: ${path.relative(root, file)}`);
    const r = await runChildBench(root, file, env, timeoutMs);
    for (const f of r.figures) {
      const ratio = f.ratio ?? (typeof f.value === 'number' && f.baseline ? f.value / f.baseline : undefined);
      const goalRatio = typeof f.goal === 'number' ? f.goal : undefined;
      const fmt = (v) =>
        typeof v === 'number' ? `${v.toFixed(v < 10 ? 2 : 0)} ${f.unit ?? ''}`.trim() : String(v ?? '');
      figures.push({
        figure: f.figure,
        what: f.what ?? '',
        value: fmt(f.value),
        baseline: fmt(f.baseline),
        ratio: ratio === undefined ? 'n/a' : fmtRatio(ratio),
        goal: goalRatio ? `<= ${goalRatio}x` : (f.goal ?? goal),
        met: goalRatio && ratio !== undefined ? ratio <= goalRatio : undefined,
      });
    }
    if (!r.ok) na(figure, goal, `bench/${path.basename(file)} failed: ${failureReason(r)}`);
    else if (r.figures.length === 0) {
      console.log(r.output.trim().replace(/^/gm, `  ${name}| `));
      na(figure, goal, `bench/${path.basename(file)} printed no BENCH line (its output is above)`);
    }
  }
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const servers = [];
  try {
    log(`configuration "${configName}", ${RUNS} samples per timing; work folder in the temp dir`);
    const blankDir = createBlankApp(root);
    const exported = await exportWeb(work, blankDir);

    const appWeb = path.join(work, 'app-web');
    const blankWeb = path.join(work, 'blank-web');
    if (exported['app web'].ok && exported['blank web'].ok) {
      const a = await serve(appWeb, 0);
      const b = await serve(blankWeb, 0);
      servers.push(a, b);
      const appUrl = `http://127.0.0.1:${a.address().port}/${APP_QUERY}`;
      const blankUrl = `http://127.0.0.1:${b.address().port}/`;
      await browserFigures(appUrl, blankUrl);
      if (!SKIP.has('lighthouse')) {
        const apps = [{ name: configName, url: `http://127.0.0.1:${a.address().port}/` }];
        for (const name of otherApps()) {
          if (!exported[`${name} web`]?.ok) continue;
          const s = await serve(path.join(work, `${name}-web`), 0);
          servers.push(s);
          apps.push({ name, url: `http://127.0.0.1:${s.address().port}/` });
        }
        await lighthouseFigures(apps, blankUrl);
      }
    } else {
      const reason = `web export failed: ${exported['app web'].reason ?? exported['blank web'].reason}`;
      for (const [f, g] of [
        ['start', '<= 1.1x'],
        ['navigation', '<= 1.1x'],
        ['memory', '<= 1.10x'],
      ])
        if (!SKIP.has(f)) na(f, g, reason);
    }
    const webMaps = exported['app web'].ok ? findSourceMaps(appWeb, 'web') : [];
    if (webMaps.length > 0) printContributors('web bundle', largestContributors(webMaps, 20));
    if (!SKIP.has('children')) await childFigures(exported['app web'].ok ? appWeb : undefined);
    if (!SKIP.has('size')) {
      webSizeFigures(work, exported);
      Object.assign(exported, await exportNative(work, blankDir));
      nativeSizeFigures(work, exported);
      printNativeContributors(work, exported);
    }
    fs.rmSync(blankDir, { recursive: true, force: true });
  } finally {
    for (const s of servers) s.close();
    if (KEEP) log(`kept ${work}`);
    else fs.rmSync(work, { recursive: true, force: true });
  }
  printFigures(figures);
}

try {
  await main();
} catch (e) {
  console.error(`[bench] harness error: ${e?.stack ?? e}`);
  printFigures(figures);
}
process.exit(0);
