// A web view's page history under a flood of reported entries (a page pushing history in a loop).
// Run: npx tsx bench/webHistory.bench.ts
import { HistoryTracker } from '../src/platform/webview/HistoryTracker';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** Milliseconds for `n` new entries, each one a page's push, plus a step back and forth now and then. */
function time(n: number): number {
  const urls = Array.from({ length: n }, (_, i) => `https://site.test/page#${i}`);
  const samples: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    const h = new HistoryTracker();
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      h.visit(urls[i]!);
      if (i % 100 === 0 && h.go(-1)) h.go(1);
    }
    if (run > 0) samples.push(performance.now() - t0);
  }
  return median(samples);
}

const small = time(20_000);
const large = time(300_000);
// Constant work per entry: 15 times the entries should cost about 15 times the time.
const scaling = large / (15 * small);
console.log(`web view history, 20,000 entries: ${small.toFixed(2)} ms; 300,000: ${large.toFixed(2)} ms`);
console.log(`  ratio ${scaling.toFixed(2)} x of linear scaling (goal <= 1.5)`);
const fig = (what: string, value: number, extra: Record<string, unknown>) =>
  console.log(`BENCH ${JSON.stringify({ figure: 'web view history', what, value, unit: 'ms', ...extra })}`);
fig('300,000 entries vs 15 x the 20,000-entry time', large, { baseline: 15 * small, goal: 1.5 });
fig('300,000 entries vs a 16.7 ms frame', large, { baseline: 16.7, goal: 1 });
