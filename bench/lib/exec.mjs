// Child processes for the harness: bounded in time, output kept for the "n/a" reason.
import { spawn } from 'node:child_process';
import { WEB_EXPORT_ENV } from '../../scripts/webExport.mjs';

export function expoEnv(extra = {}) {
  return {
    ...WEB_EXPORT_ENV,
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    FORCE_COLOR: '0',
    SENTRYCLI_SKIP_DOWNLOAD: '1',
    SENTRY_DISABLE_AUTO_UPLOAD: 'true',
    ...extra,
  };
}

export function run(cmd, args, { cwd, env = expoEnv(), timeoutMs = 240_000 } = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, timeoutMs);
    const done = (code) => {
      clearTimeout(timer);
      resolve({ ok: !timedOut && code === 0, code, timedOut, output, seconds: (Date.now() - started) / 1000 });
    };
    child.on('error', (e) => {
      output += String(e);
      done(-1);
    });
    child.on('close', (code) => done(code ?? -1));
  });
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
