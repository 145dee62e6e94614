/*
 * Checks the order of the start-up steps and which of them hold back mounting. Each fake port
 * pushes a name into one shared list, and the ads step stays pending until a test finishes it.
 * That separates what `startApp` awaits itself from what runs after it has resolved.
 */
import { quorvaleConfig as buildConfig } from '../../core/config/testing/apps';
import type { AppConfig } from '../../core/config/types';
import { startApp, type StartupPorts } from './startApp';
import { flushPromises } from '../../core/testing/flushPromises';

function recordingPorts(overrides: Partial<StartupPorts> = {}) {
  const calls: string[] = [];
  const config = buildConfig('android');
  let finishAds: () => void = () => {};
  const ports: StartupPorts = {
    ensureBinding: () => calls.push('binding'),
    startPreferencesLoad: () => calls.push('preferences'),
    buildConfig: () => {
      calls.push('config');
      return config;
    },
    silenceDebugPrint: () => calls.push('silence'),
    startCrashReporting: async (_c: AppConfig, runner) => {
      calls.push('crash:start');
      // The runner is called inside crash reporting's start, which is why 'ads:start' lands
      // between 'crash:start' and 'crash:started'.
      runner();
      calls.push('crash:started');
    },
    setupCrashScope: () => calls.push('scope'),
    initializeAds: () => {
      calls.push('ads:start');
      return new Promise<void>((resolve) => {
        finishAds = () => {
          calls.push('ads:done');
          resolve();
        };
      });
    },
    startFirebase: async () => {
      calls.push('firebase');
    },
    mountRoot: () => calls.push('mount'),
    setupAnalytics: () => calls.push('analytics'),
    ...overrides,
  };
  // The wrapper reads the variable when called. Returning `finishAds` itself would hand out the
  // initial empty function, since `initializeAds` replaces it later.
  return { calls, ports, finishAds: () => finishAds() };
}

describe('start-up order', () => {
  it('runs the steps in order and mounts only after the ads initialisation', async () => {
    const { calls, ports, finishAds } = recordingPorts();
    await startApp(ports);
    expect(calls).toEqual([
      'binding',
      'preferences',
      'config',
      'silence',
      'crash:start',
      'ads:start',
      'crash:started',
      'scope',
    ]);
    // Pending promise callbacks get their turn here, so a missing 'mount' means it waits for the
    // ads and is not merely late.
    await flushPromises();
    expect(calls).not.toContain('mount');
    finishAds();
    await flushPromises();
    expect(calls.slice(-4)).toEqual(['ads:done', 'firebase', 'mount', 'analytics']);
  });

  it('mounts even when the ads initialisation rejects and Firebase fails', async () => {
    // These overrides replace the recording versions, so neither step leaves a name in `calls`;
    // only the later steps can be checked.
    const { calls, ports } = recordingPorts({
      initializeAds: () => Promise.reject(new Error('boom')),
      startFirebase: () => Promise.reject(new Error('no firebase')),
    });
    await startApp(ports);
    await flushPromises();
    expect(calls).toContain('mount');
    expect(calls.indexOf('mount')).toBeLessThan(calls.indexOf('analytics'));
  });

  it('does not wait for Firebase before mounting', async () => {
    const { calls, ports } = recordingPorts({
      initializeAds: async () => undefined,
      // This promise never settles, so reaching 'mount' shows that Firebase is started but not
      // awaited.
      startFirebase: () => new Promise(() => calls.push('firebase:pending')),
    });
    await startApp(ports);
    await flushPromises();
    expect(calls.slice(-3)).toEqual(['firebase:pending', 'mount', 'analytics']);
  });
});
