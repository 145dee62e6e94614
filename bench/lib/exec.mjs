// Child processes for the harness: the scripts' bounded runner, with the web export's or a store build's
// switches and a verdict, and the output kept for the "n/a" reason.
import { offlineEnv, run as runBounded } from '../../scripts/native/exec.mjs';
import { WEB_EXPORT_ENV } from '../../scripts/webExport.mjs';

export function expoEnv(extra = {}) {
  return offlineEnv({ ...WEB_EXPORT_ENV, ...extra });
}

/** What a store build bundles with: eas.json sets no bundler switches, so none of the web export's. */
export function releaseEnv(extra = {}) {
  return offlineEnv(extra);
}

export async function run(cmd, args, { cwd, env = expoEnv(), timeoutMs = 240_000 } = {}) {
  const r = await runBounded(cmd, args, { cwd, env, timeoutMs });
  return { ...r, ok: !r.timedOut && r.code === 0 };
}

/** Why a command failed, in one line. */
export function failureReason(r) {
  if (r.timedOut) return 'timed out';
  const lines = r.output
    .trim()
    .split('\n')
    .filter((l) => /error|Error|failed|Unable/.test(l));
  return (lines[0] ?? r.output.trim().split('\n').at(-1) ?? `exit ${r.code}`).trim().slice(0, 160);
}

/** Runs async tasks with at most `limit` at a time. */
export async function pooled(tasks, limit) {
  const results = new Array(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const i = next++;
      results[i] = await tasks[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}
