// One search keystroke over 1,000 and 10,000 activities: the app's whole search (grouping by tag
// list, matching, collecting) against fuse.js called directly on the same keys.
// Run: npx tsx bench/search.bench.ts
import Fuse from 'fuse.js';
import type { ActivityConfig } from '../src/core/config/types';
import { MATCHER_OPTIONS, searchActivities } from '../src/screens/search/searchActivities';

const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 25));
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
  const [app, direct] = timePair(
    () => searchActivities(list, text),
    () => new Fuse(keys, MATCHER_OPTIONS).search(text),
  );
  const label = n.toLocaleString('en');
  console.log(
    `search keystroke ${label} activities: ${app.toFixed(2)} ms (ratio ${(app / direct).toFixed(2)} x of fuse.js alone at ${direct.toFixed(2)} ms, goal <= 1.1)`,
  );
  console.log(
    `BENCH ${JSON.stringify({ figure: 'search', what: `one keystroke, ${label} activities vs fuse.js alone`, value: app, baseline: direct, unit: 'ms', goal: 1.1 })}`,
  );
}
