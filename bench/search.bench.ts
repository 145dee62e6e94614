// One search keystroke over 1,000 and 10,000 activities: the app's whole search (grouping by tag
// list, matching, collecting) against fuse.js called directly on the same keys; warm (the grouping of the
// list is cached) and cold (a new list, as after a start). Then in Chromium with the CPU slowed 4x: the
// showcase app (search by tags on its home) with 10,000 more activities, from a keystroke to its letter,
// its first results and its whole answer painted.
// Run: npx tsx bench/search.bench.ts   (BENCH_BROWSER=0 leaves out the browser figure)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import Fuse from 'fuse.js';
import type { ActivityConfig } from '../src/core/config/types';
import { resultTitle } from '../src/screens/search/resultTitle';
import { MATCHER_OPTIONS, searchActivities } from '../src/screens/search/searchActivities';

const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 25));
const FRAME_MS = 1000 / 60;
const BROWSER_ACTIVITIES = 10_000;
const BROWSER_CPU = 4;
const ROOT = path.join(__dirname, '..');

/** Typed one key at a time (keys of a US keyboard, so each has its keydown); each narrows or changes the results. */
const QUERIES = ['moto', 'tema48', 'senal', 'tema7', 'exam', 'tema1234'];

/** Rows compared to tell the first results of a text on screen: about a screen of them. */
const FIRST_ROWS = 8;

// Run in the page as text: the TypeScript runner would wrap a function with helpers the page lacks.
// Arms window.__key (the script's own value is nothing, so arming does not wait for it): it resolves to
// ms from the next keydown to the paints after it, each read in the frame that shows it and taken once
// that frame is painted: `typed`, the field's letter; `first`, the first results of the text (the first
// rows of its whole answer, given as EXPECTED; null for a keystroke whose first rows are the last
// text's, which the screen already showed); `settled`, the whole answer (no progress bar left).
const ARM_KEYSTROKE = `window.__key = new Promise((resolve) => {
  const expected = EXPECTED;
  const FIRST_ROWS = ROW_COUNT;
  const armed = performance.now();
  const times = { typed: NaN, first: NaN, settled: NaN };
  let down = NaN;
  let changed = false;
  const whenPainted = (name) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => (times[name] = performance.now() - down);
    ch.port2.postMessage(0);
  };
  addEventListener('keydown', (e) => (down = e.timeStamp), { capture: true, once: true });
  addEventListener('input', () => requestAnimationFrame(() => whenPainted('typed')), { capture: true, once: true });
  // A search shows its progress bar once the letter is drawn, so a keystroke has settled once a progress
  // bar has come (even one gone within the same task) and none is left; an answer the app has at hand
  // may show none, so after the frames in which one would have come, changes without one settle too.
  let progressCame = false;
  const isProgress = (n) => n.nodeType === 1 && (n.matches('[role="progressbar"]') || n.querySelector('[role="progressbar"]'));
  const observer = new MutationObserver((records) => {
    changed = true;
    if (!progressCame) progressCame = records.some((r) => [...r.addedNodes].some(isProgress));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  const results = () => document.querySelector('[aria-label="Search results"]');
  const firstShown = () => {
    const rows = [...(results()?.querySelectorAll('[role="button"]') ?? [])].slice(0, expected.length);
    return rows.length === expected.length && rows.every((row, i) => row.getAttribute('aria-label') === expected[i]);
  };
  let firstSeen = false;
  let framesSinceDown = 0;
  const frame = () => {
    if (Number.isFinite(down)) framesSinceDown++;
    if (performance.now() - armed > 10000) return resolve(null);
    if (changed && expected && !firstSeen && firstShown()) {
      firstSeen = true;
      whenPainted('first');
    }
    if (!changed || !(progressCame || framesSinceDown > 3) || !Number.isFinite(down) || results()?.querySelector('[role="progressbar"]')) return requestAnimationFrame(frame);
    observer.disconnect();
    // Rows other than the expected ones even now: left NaN, and counted.
    if (expected && !firstSeen && firstShown()) whenPainted('first');
    const shownRows = [...(results()?.querySelectorAll('[role="button"]') ?? [])].slice(0, FIRST_ROWS).map((row) => row.getAttribute('aria-label'));
    whenPainted('settled');
    const done = () => (Number.isFinite(times.settled) ? resolve({ ...times, first: expected ? times.first : null, shownRows }) : setTimeout(done, 0));
    setTimeout(done, 0);
  };
  requestAnimationFrame(frame);
});
undefined`;

// The same letter timing on a page holding one bare text field: what the browser itself takes to draw
// a typed letter at this CPU, the least the app's field could take.
const ARM_LETTER = `window.__key = new Promise((resolve) => {
  let down = NaN;
  addEventListener('keydown', (e) => (down = e.timeStamp), { capture: true, once: true });
  addEventListener('input', () => requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => resolve(performance.now() - down);
    ch.port2.postMessage(0);
  }), { capture: true, once: true });
});
undefined`;

/** The first rows' labels of each prefix of each query, as the app answers them; null where they are the last prefix's. */
function expectedFirstRows(appJson: string): Map<string, string[] | null> {
  const { activities } = JSON.parse(fs.readFileSync(appJson, 'utf8')) as { activities: ActivityConfig[] };
  const out = new Map<string, string[] | null>();
  const rows = (text: string) =>
    searchActivities(activities, text)
      .slice(0, FIRST_ROWS)
      .map((r) => resultTitle(r.activity.title));
  for (const query of QUERIES) {
    for (let i = 1; i <= query.length; i++) {
      const now = rows(query.slice(0, i));
      const before = i > 1 ? rows(query.slice(0, i - 1)) : [];
      out.set(query.slice(0, i), i > 1 && JSON.stringify(now) === JSON.stringify(before) ? null : now);
    }
  }
  return out;
}

/**
 * The showcase app with 10,000 more activities, exported and served; Chromium with the CPU slowed 4x
 * opens its home, the search, and types. Each keystroke is timed from its keydown to the paint of its
 * letter, of its first results and of its whole answer (no progress bar left).
 */
async function browserKeystrokes() {
  const { createBigApp } = await import('./lib/bigApp.mjs');
  const { launchBrowser, newPage, startPaintedAt } = await import('./lib/browser.mjs');
  const { serve } = await import('../scripts/serve.mjs');
  const { RUNTIME_TEXTS } = await import('../src/core/locale/runtimeTexts');
  // BENCH_SEARCH_WEB_DIR: an export of it made before, to use as it is.
  const given = process.env.BENCH_SEARCH_WEB_DIR;
  const big = createBigApp('showcase', BROWSER_ACTIVITIES);
  const dir = given ?? path.join(big.appsDir, 'web');
  let server: { close(): void; address(): unknown } | undefined;
  let browser: { close(): Promise<void> } | undefined;
  try {
    const firstRows = expectedFirstRows(path.join(big.dir, 'app.json'));
    if (!given) {
      execFileSync(process.execPath, [path.join(ROOT, 'scripts/export-web.mjs'), big.name, dir], {
        cwd: ROOT,
        env: { ...process.env, APPS_DIR: big.appsDir, APP_CONFIG: big.name },
        stdio: 'ignore',
      });
    }
    const s = await serve(dir, 0);
    server = s;
    const b = await launchBrowser();
    browser = b;
    const { context, page } = await newPage(b, 'Test de práctica', { cpu: BROWSER_CPU });
    const base = `http://127.0.0.1:${(s.address() as { port: number }).port}`;
    await page.goto(`${base}/?ads=fail-load`, { waitUntil: 'commit' });
    await startPaintedAt(page);
    await page.getByRole('button', { name: RUNTIME_TEXTS.en.search, exact: true }).click();
    const box = page.getByRole('searchbox');
    // The first keystroke loads the search; not counted.
    await box.pressSequentially('a');
    await page.getByLabel('Search results').first().waitFor();
    const typed: number[] = [];
    const first: number[] = [];
    const settled: number[] = [];
    let missed = 0;
    let sameFirst = 0;
    let otherRows = 0;
    for (const query of QUERIES) {
      await box.fill('');
      await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
      for (let i = 1; i <= query.length; i++) {
        const expected = firstRows.get(query.slice(0, i));
        await page.evaluate(
          ARM_KEYSTROKE.replace('EXPECTED', JSON.stringify(expected)).replace('ROW_COUNT', String(FIRST_ROWS)),
        );
        await box.press(query[i - 1]!);
        const t = (await page.evaluate('window.__key')) as {
          typed: number;
          first: number | null;
          settled: number;
          shownRows: string[];
        } | null;
        // A keystroke whose results never settled within 10 s is left out, and counted.
        if (!t || !Number.isFinite(t.settled)) {
          missed++;
          continue;
        }
        typed.push(t.typed);
        settled.push(t.settled);
        if (t.first === null) sameFirst++;
        else if (Number.isFinite(t.first)) first.push(t.first);
        else {
          otherRows++;
          console.error(
            `"${query.slice(0, i)}" showed ${JSON.stringify(t.shownRows)}, not ${JSON.stringify(expected)}`,
          );
        }
      }
    }
    await context.close();
    const bare = await newPage(b, 'none', { cpu: BROWSER_CPU });
    await bare.page.setContent('<input aria-label="Field" style="font-size: 16px">');
    const field = bare.page.getByLabel('Field');
    await field.focus();
    const bareTyped: number[] = [];
    for (const letter of QUERIES.join('')) {
      await bare.page.evaluate(ARM_LETTER);
      await field.press(letter);
      bareTyped.push((await bare.page.evaluate('window.__key')) as number);
    }
    await bare.context.close();
    if (settled.length === 0) throw new Error(`no keystroke's results settled (${missed} tried)`);
    return {
      typed: median(typed),
      bareTyped: median(bareTyped),
      first: median(first),
      settled: median(settled),
      samples: settled.length,
      firstSamples: first.length,
      sameFirst,
      otherRows,
      missed,
      cpu: BROWSER_CPU,
      count: BROWSER_ACTIVITIES,
    };
  } finally {
    await browser?.close();
    server?.close();
    big.remove();
  }
}
/** Texts typed, more than the app keeps answers for; every call of a pair gets the same one. */
const STEMS = ['senale', 'moto', 'exmen', 'tema', 'coche', 'permso', 'trafico', 'clase'];
const TEXTS = Array.from({ length: 80 }, (_, i) => `${STEMS[i % STEMS.length]}${i < STEMS.length ? '' : i}`);

const WORDS = [
  'permiso',
  'moto',
  'coche',
  'camión',
  'autobús',
  'señales',
  'tráfico',
  'examen',
  'test',
  'teoría',
  'clases',
  'normas',
];

function activities(n: number): ActivityConfig[] {
  let seed = 11;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: n }, (_, i) => {
    const count = 1 + Math.floor(next() * 3);
    const tags = Array.from({ length: count }, () => WORDS[Math.floor(next() * WORDS.length)]!);
    tags.push(`tema${i}`);
    return {
      kind: 'webView',
      path: `/a${i}`,
      title: `Actividad ${i}`,
      tags,
      searchMode: 'activityTags',
    } as unknown as ActivityConfig;
  });
}

/** Medians of two functions sampled alternately, each call on a list never searched before. */
function timeColdPair(
  make: () => ActivityConfig[],
  a: (list: ActivityConfig[]) => unknown,
  b: (list: ActivityConfig[]) => unknown,
): [number, number] {
  const sa: number[] = [];
  const sb: number[] = [];
  for (let i = 0; i < RUNS + 5; i++) {
    const first = make();
    const second = make();
    let t0 = performance.now();
    a(first);
    const ta = performance.now() - t0;
    t0 = performance.now();
    b(second);
    const tb = performance.now() - t0;
    // The first few let the engine compile both.
    if (i >= 5) {
      sa.push(ta);
      sb.push(tb);
    }
  }
  return [median(sa), median(sb)];
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** Medians of two functions sampled alternately after a warm-up, so both run equally warm. */
function timePair(a: () => unknown, b: () => unknown): [number, number] {
  for (let i = 0; i < 10; i++) {
    a();
    b();
  }
  const sa: number[] = [];
  const sb: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    let t0 = performance.now();
    a();
    sa.push(performance.now() - t0);
    t0 = performance.now();
    b();
    sb.push(performance.now() - t0);
  }
  return [median(sa), median(sb)];
}

for (const n of [1_000, 10_000]) {
  const list = activities(n);
  const keys = [...new Set(list.map((a) => a.tags.join(' ')))];
  const text = 'senale';
  // A new text every call: the app keeps the answers of recent texts, and a keystroke seldom repeats one.
  let ia = 0;
  let ib = 0;
  const [app, direct] = timePair(
    () => searchActivities(list, TEXTS[ia++ % TEXTS.length]!),
    () => new Fuse(keys, MATCHER_OPTIONS).search(TEXTS[ib++ % TEXTS.length]!),
  );
  const label = n.toLocaleString('en');
  console.log(
    `search keystroke ${label} activities: ${app.toFixed(2)} ms (ratio ${(app / direct).toFixed(2)} x of fuse.js alone at ${direct.toFixed(2)} ms, goal <= 1.1)`,
  );
  console.log(
    `BENCH ${JSON.stringify({ figure: 'search', what: `one keystroke, ${label} activities vs fuse.js alone`, value: app, baseline: direct, unit: 'ms', goal: 1.1 })}`,
  );
  // Cold: a copy of the list (objects and array new), so nothing of an earlier search is reused; the
  // baseline builds its keys from the list too.
  const copy = () => list.map((a) => ({ ...a, tags: [...a.tags] }));
  const [cold, coldDirect] = timeColdPair(
    copy,
    (l) => searchActivities(l, text),
    (l) => new Fuse([...new Set(l.map((a) => a.tags.join(' ')))], MATCHER_OPTIONS).search(text),
  );
  console.log(
    `search first keystroke on a new list, ${label} activities: ${cold.toFixed(2)} ms (ratio ${(cold / coldDirect).toFixed(2)} x of keys + fuse.js at ${coldDirect.toFixed(2)} ms)`,
  );
  console.log(
    `BENCH ${JSON.stringify({ figure: 'search cold', what: `first keystroke on a new list, ${label} activities vs its keys and fuse.js`, value: cold, baseline: coldDirect, unit: 'ms', goal: 1.1 })}`,
  );
}

async function browserFigure() {
  if (process.env.BENCH_BROWSER === '0') return;
  try {
    const r = await browserKeystrokes();
    const setting = `showcase + ${r.count.toLocaleString('en')} activities, CPU slowed ${r.cpu}x`;
    const missed = r.missed ? ` (${r.missed} never settled)` : '';
    console.log(
      `search keystroke in the browser, ${r.count} activities, CPU ${r.cpu}x: letter ${r.typed.toFixed(1)} ms (a bare field's ${r.bareTyped.toFixed(1)} ms), first results ${r.first.toFixed(1)} ms (median of ${r.firstSamples}; ${r.sameFirst} kept the last first rows${r.otherRows ? `, ${r.otherRows} showed other rows` : ''}), whole answer ${r.settled.toFixed(1)} ms (median of ${r.samples})${missed}`,
    );
    console.log(
      `BENCH ${JSON.stringify({ figure: 'search browser letter', what: `keystroke -> its letter painted, ${setting}, median of ${r.samples}, vs one frame`, value: r.typed, baseline: FRAME_MS, unit: 'ms', goal: 1 })}`,
    );
    console.log(
      `BENCH ${JSON.stringify({ figure: 'search browser letter vs bare field', what: `keystroke -> its letter painted, ${setting}, vs a page holding only a text field, same CPU`, value: r.typed, baseline: r.bareTyped, unit: 'ms', goal: 'reported' })}`,
    );
    console.log(
      `BENCH ${JSON.stringify({ figure: 'search browser first results', what: `keystroke -> the first ${FIRST_ROWS} rows of its answer painted, ${setting}, median of ${r.firstSamples}, vs one frame`, value: r.first, baseline: FRAME_MS, unit: 'ms', goal: 1 })}`,
    );
    console.log(
      `BENCH ${JSON.stringify({ figure: 'search browser', what: `keystroke -> its whole answer painted, ${setting}, median of ${r.samples}${missed}, vs one frame`, value: r.settled, baseline: FRAME_MS, unit: 'ms', goal: 1 })}`,
    );
  } catch (e) {
    const reason = String((e as Error).message).split('\n')[0];
    console.log(
      `BENCH ${JSON.stringify({ figure: 'search browser', what: 'keystroke in the browser', value: `n/a: ${reason}`, goal: '<= 16.7 ms' })}`,
    );
  }
}

void browserFigure().then(() => process.exit(0));
