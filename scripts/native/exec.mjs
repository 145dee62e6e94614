// Runs a command to completion with a time limit; resolves to its exit code and output.
import { spawn } from 'node:child_process';

/** Environment for Expo CLI runs on a machine without network: no downloads, no prompts, no uploads. */
export function offlineEnv(extra = {}) {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
    CI: '1',
    FORCE_COLOR: '0',
    SENTRYCLI_SKIP_DOWNLOAD: '1',
    SENTRY_DISABLE_AUTO_UPLOAD: 'true',
    ...extra,
  };
}

export function run(cmd, args, { cwd, env = offlineEnv(), timeoutMs = 150_000 } = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      // The whole process group: Expo CLI starts bundler workers.
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, timeoutMs);
    const done = (code) => {
      clearTimeout(timer);
      resolve({ code: timedOut ? -1 : code, timedOut, output, seconds: (Date.now() - started) / 1000 });
    };
    child.on('error', (e) => {
      output += String(e);
      done(-1);
    });
    child.on('close', (code) => done(code ?? -1));
  });
}

/** Last lines of a command's output, for a failure message. */
export function tail(text, lines = 15) {
  return text.trim().split('\n').slice(-lines).join('\n');
}
