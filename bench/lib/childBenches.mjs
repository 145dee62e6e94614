// Benches written beside this harness (bench/<name>.bench.{ts,tsx,mjs,js}) run as child processes.
// A figure line they print reads: BENCH {"figure":"dashboard","value":12.1,"baseline":10.4,"unit":"ms",
// "goal":1.2,"what":"5,000 tiles vs 10 tiles"}  (or "ratio" in place of value/baseline).
// Everything else they print is shown as it is.
import fs from 'node:fs';
import path from 'node:path';
import { run } from './exec.mjs';

const EXTS = ['.ts', '.tsx', '.mjs', '.js'];

export function findBench(root, name) {
  for (const ext of EXTS) {
    const file = path.join(root, 'bench', `${name}.bench${ext}`);
    if (fs.existsSync(file)) return file;
  }
  return undefined;
}

export function parseFigureLines(output) {
  const figures = [];
  for (const line of output.split('\n')) {
    const m = /^\s*BENCH\s+(\{.*\})\s*$/.exec(line);
    if (!m) continue;
    try {
      const f = JSON.parse(m[1]);
      if (typeof f.figure === 'string') figures.push(f);
    } catch {
      // not a figure line after all
    }
  }
  return figures;
}

export async function runChildBench(root, file, env, timeoutMs = 280_000) {
  const ts = file.endsWith('.ts') || file.endsWith('.tsx');
  const args = ts ? ['--import', 'tsx', file] : [file];
  const r = await run(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, timeoutMs });
  return { ...r, figures: parseFigureLines(r.output) };
}
