import { waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SDK_START_LIMIT_MS } from '../../ads/startMobileAds';
import { quorvaleConfig as buildConfig } from '../../core/config/testing/apps';
import type { AppConfig } from '../../core/config/types';
import { startApp } from '../startup/startApp';
import { captureLogs } from '../../platform/log';
import type { MobileAdsPort } from '../../platform/ads';
import { PreferencesStore, memoryBackend, type KeyValueBackend } from '../../platform/preferences';
import { AnalyticsServiceClient } from '../../telemetry/analytics-service/AnalyticsServiceClient';
import { initializeAdsWithFakes, startFirebaseWithoutApp } from '../testing/androidStartFakes';

// The first frame waits for nothing longer than react-native-google-mobile-ads' 3-second start limit.
const FIRST_FRAME_BOUND_MS = SDK_START_LIMIT_MS;

type AnalyticsMode = 'refusing connections' | 'hanging' | 'answering 500 with HTML';

async function analyticsServer(mode: AnalyticsMode): Promise<{ port: number; close: () => Promise<void> }> {
  const server: Server = createServer((_req, res) => {
    if (mode === 'hanging') return; // never answers
    res
      .writeHead(500, { 'content-type': 'text/html' })
      .end('<html><body><h1>500 Internal Server Error</h1></body></html>');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  const close = () =>
    new Promise<void>((r) => {
      server.closeAllConnections();
      server.close(() => r());
    });
  if (mode === 'refusing connections') {
    // Nothing listens on the port any more.
    await close();
    return { port, close: async () => {} };
  }
  return { port, close };
}

const throwingBackend: KeyValueBackend = {
  getAllKeys: () => Promise.reject(new Error('storage unavailable')),
  multiGet: () => Promise.reject(new Error('storage unavailable')),
  setItem: () => Promise.reject(new Error('storage unavailable')),
  removeItem: () => Promise.reject(new Error('storage unavailable')),
};

const corruptedBackend = memoryBackend({
  rateApp_launches: '{"not": "a number"',
  rateApp_minimumDate: 'NaN',
  rateApp_doNotOpenAgain: '"yes"',
  gamification_uuid: '../../etc/passwd',
  FIREBASE_ANALYTICS_ENABLED: '[]',
});

/** react-native-google-mobile-ads whose start never completes; consent answers at once. */
const stuckAds: MobileAdsPort = {
  initialize: () => new Promise(() => {}),
  requestConsentInfoUpdate: async () => ({ status: 'NOT_REQUIRED', isConsentFormAvailable: false }),
  showConsentForm: async () => {},
  loadInterstitial: () => {},
  BannerAd: () => null,
} as unknown as MobileAdsPort;

async function startEverythingDown(mode: AnalyticsMode, backend: KeyValueBackend) {
  const server = await analyticsServer(mode);
  const config: AppConfig = {
    ...buildConfig('android'),
    analyticsService: { ...buildConfig('android').analyticsService, enabled: true },
  };
  const reports: unknown[] = [];
  const clients: AnalyticsServiceClient[] = [];
  let preferences: Promise<unknown> | undefined;
  let mountedAfter = -1;
  let analyticsSetUp = false;
  // Virtual time: each timer the start sets fires on the next turn, and the clock moves to its due
  // time. The time at the mount is then the longest wait on the way, whatever the machine's speed.
  let virtualNow = 0;
  const virtualTimeout = (run: () => void, ms: number) => {
    const due = virtualNow + ms;
    setImmediate(() => {
      virtualNow = Math.max(virtualNow, due);
      run();
    });
    return 0;
  };
  const mounted = new Promise<void>((resolve) => {
    void startApp({
      ensureBinding: () => {},
      startPreferencesLoad: () => {
        preferences = PreferencesStore.load(backend);
      },
      buildConfig: () => config,
      silenceDebugPrint: () => {},
      startCrashReporting: async (_c, runner) => runner(),
      setupCrashScope: () => {},
      initializeAds: (c) =>
        initializeAdsWithFakes(c, {
          ads: stuckAds,
          analyticsPort: server.port,
          consentStringDeleted: false,
          reportError: async (e) => {
            reports.push(e);
          },
          onAnalyticsClient: (created) => clients.push(created),
          setTimeout: virtualTimeout,
        }),
      startFirebase: startFirebaseWithoutApp,
      mountRoot: () => {
        mountedAfter = virtualNow;
        resolve();
      },
      setupAnalytics: () => {
        analyticsSetUp = true;
      },
    });
  });
  // A start that waits on a hung service never mounts: the test's own time limit reports it.
  await mounted;
  const prefs = (await preferences) as PreferencesStore;
  return { mountedAfter, analyticsSetUp, reports, prefs, client: clients[0], close: server.close };
}

describe('start-up with every outside service down', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (e: unknown) => unhandled.push(e);
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));

  it.each([
    ['refusing connections', 'throwing', throwingBackend],
    ['hanging', 'corrupted', corruptedBackend],
    ['answering 500 with HTML', 'throwing', throwingBackend],
  ] as const)(
    'analytics %s, the ads package never starting, Firebase failing, preferences %s: the root mounts in time',
    async (mode, _p, backend) => {
      const logs = captureLogs();
      const run = await startEverythingDown(mode, backend);
      try {
        console.log(
          `services down (analytics ${mode}, preferences ${_p}): root mounted after ${run.mountedAfter} ms (bound ${FIRST_FRAME_BOUND_MS} ms)`,
        );
        expect(run.mountedAfter).toBeGreaterThanOrEqual(0);
        expect(run.mountedAfter).toBeLessThanOrEqual(FIRST_FRAME_BOUND_MS);
        expect(run.analyticsSetUp).toBe(true);
        // A stuck SDK start is no failure to report; nothing is thrown at the user either.
        expect(run.reports).toEqual([]);
        expect(unhandled).toEqual([]);
        // Ads stay allowed when the service cannot say otherwise.
        expect(run.client?.serviceAllowsAds()).toBe(true);
        // Unreadable or corrupted preferences read as absent.
        for (const key of ['rateApp_launches', 'rateApp_minimumDate']) expect(run.prefs.getInt(key)).toBeUndefined();
        expect(run.prefs.getBool('rateApp_doNotOpenAgain')).toBeUndefined();
        expect(run.prefs.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
        expect(logs.lines.developer).toContain('Firebase init(analytics) failed');
      } finally {
        await run.close();
        // A ping still hanging ends when its server closes: let it log its end before the capture stops.
        await waitFor(() => expect(logs.lines.console.at(-1)).not.toMatch(/^Ping url/), { timeout: 10_000 });
        logs.restore();
      }
    },
  );
});
