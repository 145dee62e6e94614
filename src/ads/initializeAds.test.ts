import { quorvaleConfig as buildConfig } from '../core/config/testing/apps';
import type { AppConfig, PlatformAdUnits } from '../core/config/types';
import { startApp, type StartupPorts } from '../app/startup/startApp';
import { NavigationObserverRegistry } from '../core/navigation/NavigationObserverRegistry';
import type { AdapterStatus, ConsentInfo, MobileAdsPort } from '../platform/ads/mobileAdsPort';
import { BannerController } from './BannerController';
import { initializeAdsWith, type AdsBootstrapPorts } from './initializeAds';
import { InterstitialController } from './InterstitialController';
import { FakeInterstitialSdk } from './testing/FakeInterstitialSdk';

const BANNER = { adUnitId: 'ca-app-pub-3940256099942544/6300978111' };
const INTER = { adUnitId: 'ca-app-pub-3940256099942544/1033173712' };
const INTER_2 = { adUnitId: 'ca-app-pub-3940256099942544/1033173713' };

function units<T>(list: readonly T[]): PlatformAdUnits<T> {
  return { android: list, ios: list };
}

function configWith(banners: readonly (typeof BANNER)[], interstitials: readonly (typeof INTER)[]): AppConfig {
  return { ...buildConfig('android'), bannerAdUnits: units(banners), interstitialAdUnits: units(interstitials) };
}

interface Options {
  os?: string;
  level?: number | null;
  consent?: ConsentInfo | 'fails';
  initialize?: () => Promise<readonly AdapterStatus[]>;
  failAt?: 'device' | 'tracking' | 'deleteTCString' | 'registry';
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function bootstrap(opts: Options = {}) {
  const trail: string[] = [];
  const consoleLines: string[] = [];
  const debugLines: string[] = [];
  const reports: { error: unknown; hint: Record<string, string> }[] = [];
  const sdk = new FakeInterstitialSdk();
  const registry = new NavigationObserverRegistry();
  const banners = new BannerController();
  let interstitials: InterstitialController | undefined;
  const fail = (step: Options['failAt']) => {
    if (opts.failAt === step) throw new Error(`${step} broke`);
  };
  const mobileAds: MobileAdsPort = {
    initialize: () => {
      trail.push('sdk:start');
      return opts.initialize ? opts.initialize() : Promise.resolve([]);
    },
    requestConsentInfoUpdate: () => {
      trail.push('consent:update');
      const c = opts.consent ?? { status: 'OBTAINED', isConsentFormAvailable: true };
      return c === 'fails' ? Promise.reject(new Error('no network')) : Promise.resolve(c);
    },
    showConsentForm: async () => {
      trail.push('consent:form');
    },
    loadInterstitial: (id, cb) => {
      trail.push(`load:${id.slice(-4)}`);
      sdk.loadInterstitial(id, cb);
    },
    BannerAd: () => null,
  };
  const ports: AdsBootstrapPorts = {
    os: opts.os ?? 'android',
    device: {
      androidSdkLevel: async () => {
        trail.push('device');
        fail('device');
        return opts.level === undefined ? 34 : opts.level;
      },
    },
    tracking: {
      requestAuthorization: async () => {
        trail.push('tracking');
        fail('tracking');
        return 'authorized';
      },
    },
    umpChannel: {
      deleteTCString: async () => {
        trail.push('deleteTCString');
        fail('deleteTCString');
        return false;
      },
    },
    mobileAds,
    registry: {
      add: (l: never) => {
        fail('registry');
        trail.push(`register:${l === interstitials ? 'interstitial' : 'banner'}`);
        registry.add(l);
      },
    } as unknown as NavigationObserverRegistry,
    createInterstitialController: () => {
      trail.push('controller');
      interstitials = new InterstitialController({
        sdk: mobileAds,
        now: Date.now,
        service: () => undefined,
        logEvent: () => {},
        developerLog: () => {},
      });
      return interstitials;
    },
    createAnalyticsClient: () => trail.push('analytics:ping'),
    bannerController: () => banners,
    reportError: async (error, hint) => {
      reports.push({ error, hint });
    },
    consoleLog: (l) => consoleLines.push(l),
    debugLog: (l) => debugLines.push(l),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (h) => clearTimeout(h as never),
  };
  return {
    ports,
    trail,
    consoleLines,
    debugLines,
    reports,
    registry,
    banners,
    controller: () => interstitials!,
    run: (config: AppConfig) => initializeAdsWith(config, ports),
  };
}

describe('initializeAds', () => {
  it('runs every step in order with both unit lists', async () => {
    const b = bootstrap({ consent: { status: 'REQUIRED', isConsentFormAvailable: true } });
    await b.run(configWith([BANNER], [INTER, INTER_2]));
    await flush();
    // The consent callbacks run whenever the update answers: only their own order is fixed.
    expect(b.trail.filter((s) => s !== 'consent:form')).toEqual([
      'controller',
      'analytics:ping',
      'device',
      'deleteTCString',
      'consent:update',
      'sdk:start',
      'register:interstitial',
      'load:3712',
      'load:3713',
      'register:banner',
    ]);
    expect(b.trail.indexOf('consent:form')).toBeGreaterThan(b.trail.indexOf('consent:update'));
    expect(b.controller().interval).toBe(120000);
    expect(b.banners.units).toEqual([BANNER]);
  });

  it('stops on Android below SDK level 20, after the analytics client exists', async () => {
    const b = bootstrap({ level: 19 });
    await b.run(configWith([BANNER], [INTER]));
    await flush();
    expect(b.trail).toEqual(['controller', 'analytics:ping', 'device']);
    expect(b.registry.size).toBe(0);
    expect(b.reports).toEqual([]);
  });

  it('goes on at Android level 20', async () => {
    const b = bootstrap({ level: 20 });
    await b.run(configWith([BANNER], []));
    expect(b.trail).toContain('sdk:start');
  });

  it('iOS with both lists empty asks nothing and registers nothing', async () => {
    const b = bootstrap({ os: 'ios' });
    await b.run(configWith([], []));
    await flush();
    expect(b.trail).toEqual(['controller', 'analytics:ping']);
    expect(b.registry.size).toBe(0);
  });

  it('iOS with units asks for tracking before consent, and never asks the device level', async () => {
    const b = bootstrap({ os: 'ios' });
    await b.run(configWith([], [INTER]));
    expect(b.trail.slice(0, 4)).toEqual(['controller', 'analytics:ping', 'tracking', 'deleteTCString']);
    expect(b.trail).not.toContain('device');
  });

  it('banners only: the SDK starts, only the banner controller is registered, nothing loads', async () => {
    const b = bootstrap();
    await b.run(configWith([BANNER], []));
    expect(b.trail).toContain('sdk:start');
    expect(b.trail.filter((s) => s.startsWith('register:') || s.startsWith('load:'))).toEqual(['register:banner']);
  });

  it('interstitials only: registered with the configured interval, every unit loading during the call', async () => {
    const b = bootstrap();
    const config = { ...configWith([], [INTER, INTER_2]), interstitialDelay: 45000 };
    await b.run(config);
    expect(b.trail.filter((s) => s.startsWith('register:') || s.startsWith('load:'))).toEqual([
      'register:interstitial',
      'load:3712',
      'load:3713',
    ]);
    expect(b.controller().interval).toBe(45000);
    expect(b.controller().units.map((u) => u.loading)).toEqual([true, true]);
  });

  it.each<[string, Options['consent'], boolean]>([
    ['obtained: the form is not shown', { status: 'OBTAINED', isConsentFormAvailable: true }, false],
    ['not required: the form is not shown', { status: 'NOT_REQUIRED', isConsentFormAvailable: true }, false],
    ['required: the form is shown', { status: 'REQUIRED', isConsentFormAvailable: true }, true],
    ['unknown: the form is shown', { status: 'UNKNOWN', isConsentFormAvailable: true }, true],
    ['no form available: nothing is shown', { status: 'REQUIRED', isConsentFormAvailable: false }, false],
    ['the update fails: nothing is shown', 'fails', false],
  ])('consent %s, silently', async (_name, consent, shown) => {
    const b = bootstrap({ consent });
    await b.run(configWith([BANNER], []));
    await flush();
    expect(b.trail.includes('consent:form')).toBe(shown);
    expect([...b.consoleLines, ...b.debugLines]).toEqual([]);
    expect(b.reports).toEqual([]);
  });

  it('does not wait for the consent form', async () => {
    const b = bootstrap({ consent: { status: 'REQUIRED', isConsentFormAvailable: true } });
    b.ports.mobileAds.showConsentForm = () => new Promise(() => {});
    await b.run(configWith([BANNER], []));
    expect(b.registry.size).toBe(1);
  });

  it('two adapters give four lines, the header before each', async () => {
    const b = bootstrap({
      initialize: async () => [
        { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready' },
        { name: 'com.example.Adapter', description: 'Timeout' },
      ],
    });
    await b.run(configWith([BANNER], [INTER]));
    expect(b.consoleLines).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.Adapter::Timeout',
    ]);
    expect(b.trail.filter((s) => s === 'sdk:start')).toHaveLength(1);
  });

  it('an SDK start that fails logs the time-out line and goes on', async () => {
    const b = bootstrap({ initialize: () => Promise.reject(new Error('no app id')) });
    await b.run(configWith([BANNER], []));
    expect(b.consoleLines).toEqual([':::Admob initialize timeout:::']);
    expect(b.registry.size).toBe(1);
    expect(b.reports).toEqual([]);
  });

  describe('with a 5 s SDK start', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('logs the time-out after 3 s, goes on, and never logs adapters', async () => {
      const b = bootstrap({
        initialize: () =>
          new Promise((resolve) => setTimeout(() => resolve([{ name: 'late', description: 'Ready' }]), 5000)),
      });
      let done = false;
      void b.run(configWith([BANNER], [INTER])).then(() => (done = true));
      await jest.advanceTimersByTimeAsync(2999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(b.consoleLines).toEqual([':::Admob initialize timeout:::']);
      expect(b.registry.size).toBe(2);
      await jest.advanceTimersByTimeAsync(5000);
      expect(b.consoleLines).toEqual([':::Admob initialize timeout:::']);
    });
  });

  it.each<[NonNullable<Options['failAt']>, string, string[]]>([
    ['device', 'android', ['controller', 'analytics:ping', 'device']],
    ['tracking', 'ios', ['controller', 'analytics:ping', 'tracking']],
    ['deleteTCString', 'android', ['controller', 'analytics:ping', 'device', 'deleteTCString']],
    [
      'registry',
      'android',
      ['controller', 'analytics:ping', 'device', 'deleteTCString', 'consent:update', 'sdk:start'],
    ],
  ])('a failure at %s (%s) gives exactly one report, stops there and completes', async (step, os, trail) => {
    const b = bootstrap({ os, failAt: step, consent: { status: 'REQUIRED', isConsentFormAvailable: false } });
    await expect(b.run(configWith([BANNER], [INTER]))).resolves.toBeUndefined();
    await flush();
    expect(b.trail).toEqual(trail);
    expect(b.reports).toHaveLength(1);
    expect(b.reports[0]!.hint).toEqual({ 'Exception in ads initialization: ': `Error: ${step} broke` });
    expect(b.reports[0]!.error).toBeInstanceOf(Error);
    expect(b.debugLines).toEqual([`Error: ${step} broke`]);
  });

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
    await flush();
    expect(calls).toEqual(['mount']);
    expect(b.reports).toHaveLength(1);
  });
});
