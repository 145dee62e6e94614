/*
 * Runs one start of the app with recognisable keys in its config, then searches the captured log
 * lines for them. A loopback HTTP server answers the analytics calls, and log output is gathered
 * from captureLogs and from spies on the console. After the root mounts, a ping, an impression
 * report, a crash report, a gamification refresh and three link decisions add lines of their own.
 * Further checks show that the URLs were logged and the key did reach the SDK, so a run that did
 * nothing cannot pass.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { quorvaleConfig as buildConfig } from '../../core/config/testing/apps';
import type { AppConfig } from '../../core/config/types';
import { startApp } from '../startup/startApp';
import { GamificationNotifier } from '../../engagement/gamification/GamificationNotifier';
import { GamificationRepository } from '../../engagement/gamification/GamificationRepository';
import { GamificationStubClient } from '../../engagement/gamification/GamificationStubClient';
import type { BackgroundTicker } from '../../engagement/gamification/BackgroundTicker';
import { decideLink } from '../../screens/webview/linkDecision';
import { captureLogs, log } from '../../platform/log';
import type { MobileAdsPort } from '../../platform/ads';
import { PreferencesStore, memoryBackend } from '../../platform/preferences';
import { AnalyticsServiceClient } from '../../telemetry/analytics-service/AnalyticsServiceClient';
import { CrashReporting } from '../../telemetry/crash/CrashReporting';
import { AppEventLogger } from '../../telemetry/events/AppEventLogger';
import { initializeAdsWithFakes, startFirebaseWithoutApp } from '../testing/androidStartFakes';

// Distinctive secrets, so any trace of them in a log line is found.
const APP_KEY = 'c0ffee42';
const DSN_KEY = 'f00dfacef00dfacef00dfacef00dface';
const DSN = `https://${DSN_KEY}@o77.ingest.sentry.invalid/4242`;
const FLURRY_ANDROID = 'FLURRYANDROIDSECRET1';
const FLURRY_IOS = 'FLURRYIOSSECRET00002';
/**
 * DSN_KEY is listed beside DSN because a line holding just the key part would not contain the full
 * DSN.
 */
const SECRETS = [APP_KEY, DSN, DSN_KEY, FLURRY_ANDROID, FLURRY_IOS];

const base = buildConfig('android');
const config: AppConfig = {
  ...base,
  analyticsService: { ...base.analyticsService, enabled: true, appKey: APP_KEY },
  crashReporting: { ...base.crashReporting, dsn: DSN },
  androidAPIKey: FLURRY_ANDROID,
  iosAPIKey: FLURRY_IOS,
};

describe('secrets in the logs', () => {
  it('no key, DSN or signing key reaches any log sink through a whole run of the services', async () => {
    const server = createServer((req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Ping paths get the service settings and any other request an empty JSON object, so the
      // impression report is answered with a 200 as well.
      res.end(
        req.url?.startsWith('/v3/ping/')
          ? '{"isEnabled":true,"interstitialDelay":60000,"splashDelayMin":1,"splashDelayMax":2}'
          : '{}',
      );
    });
    // Port 0 lets the system pick a free port, so the number can be read only once the server is
    // listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const port = (server.address() as AddressInfo).port;
    const logs = captureLogs();
    const direct: string[] = [];
    // The mocks swallow the output and keep it in direct; a call's arguments are joined into one
    // line, so a key is found whichever argument carries it.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation((...args: unknown[]) => void direct.push(args.map(String).join(' '))),
    );
    // Kept apart from the log lines: the SDK start receives the key by design, and searching these
    // entries would fail the test.
    const sdkCalls: string[] = [];
    let client: AnalyticsServiceClient | undefined;
    try {
      const ads: MobileAdsPort = {
        initialize: async () => [{ name: 'com.google.android.gms.ads.MobileAds', description: 'ready', state: 1 }],
        requestConsentInfoUpdate: async () => ({ status: 'OBTAINED', isConsentFormAvailable: false }),
        showConsentForm: async () => {},
        loadInterstitial: () => {},
        BannerAd: () => null,
      } as unknown as MobileAdsPort;
      const events = new AppEventLogger({
        platform: 'android',
        sdk: {
          start: (key) => sdkCalls.push(`start ${key}`),
          setReportLocation: () => {},
          setIncludeBackgroundSessionsInMetrics: () => {},
          setDataSaleOptOut: () => {},
          setUserId: () => {},
          setVersionName: () => {},
          logEvent: (name) => sdkCalls.push(name),
        },
      });
      const crash = new CrashReporting({
        start: () => {},
        captureException: () => {},
        setUser: () => {},
        setExtra: () => {},
      } as never);
      // The Promise executor runs synchronously, so mounted is assigned before startApp can reach
      // mountRoot.
      let mounted!: () => void;
      const mountedNow = new Promise<void>((r) => (mounted = r));
      await startApp({
        ensureBinding: () => {},
        startPreferencesLoad: () => {},
        buildConfig: () => config,
        // Kept open here: what would be written to debug print is checked too.
        silenceDebugPrint: () => {},
        startCrashReporting: (c, runner) => crash.start(c, runner),
        setupCrashScope: (c) => crash.setupScope(c),
        initializeAds: (c) =>
          initializeAdsWithFakes(c, {
            ads,
            analyticsPort: port,
            consentStringDeleted: true,
            reportError: (e, hint) => crash.report(e, hint),
            // Hands out the client that the start itself created; the calls after the mount go
            // through that one.
            onAnalyticsClient: (created) => (client = created),
          }),
        startFirebase: startFirebaseWithoutApp,
        mountRoot: () => mounted(),
        setupAnalytics: (c) => events.setUp(c),
      });
      await mountedNow;
      // The ping, then one signed impression report, as after an interstitial.
      await client!.ping();
      await client!.reportInterstitialImpression();
      await crash.report(new Error('exception in the pipeline'), { exception: 'Error: exception in the pipeline' });
      // Gamification against the built-in responder, and links that log on their way.
      const prefs = PreferencesStore.load(memoryBackend({}));
      const repo = new GamificationRepository(config.applicationId, config.projectId, {
        client: new GamificationStubClient(),
        loadPreferences: () => prefs,
        newUuid: () => '6c84fb90-12c4-11e1-840d-7b25c5ee775a',
      });
      await new GamificationNotifier(repo, { setExcludedPaths: () => {} }, {
        start: () => {},
      } as unknown as BackgroundTicker).refresh();
      for (const url of ['velmoraV3://about', 'mailto:a@b.c', 'velmoraV3://nowhere/x'])
        decideLink(url, true, config, log.debug);
    } finally {
      // The console comes back before the summary is printed below, which would otherwise end up
      // in direct. Open connections are cut first so that close is not held up by a kept-alive
      // socket.
      spies.forEach((s) => s.mockRestore());
      logs.restore();
      server.closeAllConnections();
      server.close();
    }
    const every = [...logs.all(), ...direct];
    // With no such line, report is undefined and the match below fails, so a missing report cannot
    // pass unnoticed.
    const report = logs.lines.console.find((l) => l.startsWith('Report url -> '));
    // The run did sign an impression and log its URL, with the signature and without the key.
    expect(report).toMatch(/[?&]_s=[a-z0-9_-]{27}(&|$)/);
    expect(logs.lines.console.some((l) => l.startsWith('Ping url -> '))).toBe(true);
    // Shows that the configured key was in use during the run, which gives its absence from the
    // logs a meaning.
    expect(sdkCalls).toContain(`start ${FLURRY_ANDROID}`);
    const leaked = every.filter((line) => SECRETS.some((s) => line.includes(s)));
    console.log(
      `secrets: ${every.length} log lines over ${Object.keys(logs.lines).length} sinks and the console, ${leaked.length} carry a key or the DSN`,
    );
    // Comparing with an empty list, not a count, makes a failure print the offending lines.
    expect(leaked).toEqual([]);
  });
});
