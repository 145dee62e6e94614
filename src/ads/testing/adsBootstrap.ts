/*
 * Builds the ports that initializeAdsWith needs and lets a test read back what was done through
 * them. The fakes write to one shared list, so the order of steps across different ports can be
 * compared directly. The registry and both controllers are the real classes, with
 * FakeInterstitialSdk answering the loads. Reported errors and the two kinds of log lines go to
 * lists of their own.
 */
import { quorvaleConfig as buildConfig } from '../../core/config/testing/apps';
import type { AppConfig, PlatformAdUnits } from '../../core/config/types';
import { NavigationObserverRegistry } from '../../core/navigation/NavigationObserverRegistry';
import type { AdapterStatus, ConsentInfo, MobileAdsPort } from '../../platform/ads';
import { BannerController } from '../BannerController';
import { initializeAdsWith, type AdsBootstrapPorts } from '../initializeAds';
import { InterstitialController } from '../InterstitialController';
import { FakeInterstitialSdk } from './FakeInterstitialSdk';

// The ads bootstrap over fakes that record every step in a trail; `failAt` makes one step throw.
export const BANNER = { adUnitId: 'ca-app-pub-3940256099942544/6300978111' };
export const INTER = { adUnitId: 'ca-app-pub-3940256099942544/1033173712' };
export const INTER_2 = { adUnitId: 'ca-app-pub-3940256099942544/1033173713' };

function units<T>(list: readonly T[]): PlatformAdUnits<T> {
  // Both platforms get the same list, so the os option does not change which units a test sees.
  return { android: list, ios: list };
}

export function configWith(banners: readonly (typeof BANNER)[], interstitials: readonly (typeof INTER)[]): AppConfig {
  return { ...buildConfig('android'), bannerAdUnits: units(banners), interstitialAdUnits: units(interstitials) };
}

export interface Options {
  os?: string;
  level?: number | null;
  consent?: ConsentInfo | 'fails';
  initialize?: () => Promise<readonly AdapterStatus[]>;
  failAt?: 'device' | 'tracking' | 'deleteTCString' | 'registry';
}

export function bootstrap(opts: Options = {}) {
  const trail: string[] = [];
  const consoleLines: string[] = [];
  const debugLines: string[] = [];
  const reports: { error: unknown; hint: Record<string, string> }[] = [];
  const sdk = new FakeInterstitialSdk();
  const registry = new NavigationObserverRegistry();
  const banners = new BannerController();
  let interstitials: InterstitialController | undefined;
  const fail = (step: Options['failAt']) => {
    // Callers pass a fixed step name, so nothing throws when failAt is left out.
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
      // The last four digits tell the units apart: INTER gives "load:3712" and INTER_2
      // "load:3713".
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
        // Only a level that was left out becomes 34. null is a value a test can ask for, so ??
        // would not do here.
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
        // Throws before the trail entry, so a failed registration leaves no trace there; the
        // device, tracking and deleteTCString steps are recorded first and then throw.
        fail('registry');
        // Told apart by identity with the controller made below, so any other listener is recorded
        // as "banner", and so is one added before that controller exists.
        trail.push(`register:${l === interstitials ? 'interstitial' : 'banner'}`);
        registry.add(l);
      },
    } as unknown as NavigationObserverRegistry,
    createInterstitialController: () => {
      trail.push('controller');
      // Takes mobileAds rather than the bare fake SDK, so the controller's loads show up in the
      // trail too.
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
    // The global is looked up at the call, so fake timers installed after bootstrap still apply.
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
    // A function because the controller exists only once the bootstrap has created it; before that
    // this returns undefined in spite of its type.
    controller: () => interstitials!,
    run: (config: AppConfig) => initializeAdsWith(config, ports),
  };
}
