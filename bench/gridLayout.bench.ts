// Grid layout of large dashboards: the pure layout function over 10,000 and 100,000 items.
// Run: npx tsx bench/gridLayout.bench.ts
import { layoutGrid, type TileSize } from '../src/screens/dashboard/gridLayout';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

/** A realistic mix: mostly half-width tiles, some full-width ones and a spacer now and then. */
function sizes(n: number): TileSize[] {
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: n }, () => {
    const r = next();
    return { columnSpan: r < 0.7 ? 1 : 2, cellHeight: 1 };
  });
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

function time(n: number): number {
  const input = sizes(n);
  layoutGrid(input); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    layoutGrid(input);
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

const t10k = time(10_000);
const t100k = time(100_000);
// Linear work: the 100,000-item layout should cost about ten times the 10,000-item one.
const scaling = t100k / (10 * t10k);
console.log(
  `grid layout 10,000 items: ${t10k.toFixed(2)} ms (ratio ${(t10k / 16.7).toFixed(2)} x of a 60 Hz frame, goal <= 1)`,
);
console.log(
  `grid layout 100,000 items: ${t100k.toFixed(2)} ms (ratio ${scaling.toFixed(2)} x of linear scaling, goal <= 1.5)`,
);
const fig = (what: string, value: number, extra: Record<string, unknown>) =>
  console.log(`BENCH ${JSON.stringify({ figure: 'grid layout', what, value, unit: 'ms', ...extra })}`);
fig('10,000 items vs a 16.7 ms frame', t10k, { baseline: 16.7, goal: 1 });
fig('100,000 items vs 10 x the 10,000-item time', t100k, { baseline: 10 * t10k, goal: 1.5 });
