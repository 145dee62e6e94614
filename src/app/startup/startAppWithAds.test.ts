/*
 * Drives the real start-up sequence with the real ads initialisation over fake ports, while the
 * remaining ports do nothing or only record. The device step fails and reporting that failure
 * rejects too, and the root must still be mounted exactly once.
 */
import { initializeAdsWith } from '../../ads/initializeAds';
import { BANNER, INTER, bootstrap, configWith } from '../../ads/testing/adsBootstrap';
import { startApp, type StartupPorts } from './startApp';
import { flushPromises } from '../../core/testing/flushPromises';

describe('start-up with the ads bootstrap', () => {
  it('a failing step still lets start-up mount the root view, even when the report itself fails', async () => {
    const b = bootstrap({ failAt: 'device' });
    b.ports.reportError = (error, hint) => {
      b.reports.push({ error, hint });
      return Promise.reject(new Error('crash reporting down'));
    };
    const calls: string[] = [];
    const config = configWith([BANNER], [INTER]);
    const startup: StartupPorts = {
      ensureBinding: () => {},
      startPreferencesLoad: () => {},
      buildConfig: () => config,
      silenceDebugPrint: () => {},
      startCrashReporting: async (_c, runner) => runner(),
      setupCrashScope: () => {},
      initializeAds: (c) => initializeAdsWith(c, b.ports),
      startFirebase: async () => {},
      mountRoot: () => calls.push('mount'),
      setupAnalytics: () => {},
    };
    await startApp(startup);
    // startApp does not wait for the ads promise that mounting is chained to, so the pending
    // promise callbacks must run before calls is read.
    await flushPromises();
    expect(calls).toEqual(['mount']);
    expect(b.reports).toHaveLength(1);
  });
});
