// Child processes for the harness: the scripts' bounded runner, with the web export's or a store build's
// switches and a verdict, and the output kept for the "n/a" reason.
import fs from 'node:fs';
import { offlineEnv, run as runBounded } from '../../scripts/native/exec.mjs';
import { WEB_EXPORT_ENV } from '../../scripts/webExport.mjs';

export function expoEnv(extra = {}) {
  return offlineEnv({ ...WEB_EXPORT_ENV, ...extra });
}

const BUNDLER_SWITCH = /^EXPO_UNSTABLE_/;

/** The bundler switches a store build gets: those eas.json's production profile sets (with what it extends). */
export function releaseSwitches() {
  const eas = JSON.parse(fs.readFileSync(new URL('../../eas.json', import.meta.url), 'utf8'));
  const env = {};
  const visit = (name, seen = new Set()) => {
    const profile = eas.build?.[name];
    if (!profile || seen.has(name)) return;
    seen.add(name);
    if (profile.extends) visit(profile.extends, seen);
    Object.assign(env, profile.env ?? {});
  };
  visit('production');
  return Object.fromEntries(Object.entries(env).filter(([k]) => BUNDLER_SWITCH.test(k)));
}

/**
 * What a store build bundles with: the switches eas.json sets, and no others (none of the web export's).
 * The blank app's store build has its own profile, which sets none (`switches: {}`).
 */
export function releaseEnv(extra = {}, switches = releaseSwitches()) {
  const env = offlineEnv({ ...switches, ...extra });
  for (const k of Object.keys(WEB_EXPORT_ENV)) if (!(k in switches)) delete env[k];
  return env;
}

/** The web export's switches when a store build does not take them, else none: what the bench shows beside. */
export function otherSwitchesEnv(extra = {}) {
  const release = releaseSwitches();
  const shaking = Object.keys(WEB_EXPORT_ENV).every((k) => release[k] === WEB_EXPORT_ENV[k]);
  if (!shaking) return { env: offlineEnv({ ...WEB_EXPORT_ENV, ...extra }), label: 'tree-shaken' };
  const env = offlineEnv(extra);
  for (const k of Object.keys(WEB_EXPORT_ENV)) delete env[k];
  return { env, label: 'not tree-shaken' };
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
