// The start-up ports of an Android run with fake device services and the analytics service on a
// local port: the fault tests drive the real start-up sequence through them.
import { BannerController } from '../../ads/BannerController';
import { initializeAdsWith } from '../../ads/initializeAds';
import { InterstitialController } from '../../ads/InterstitialController';
import type { AppConfig } from '../../core/config/types';
import { NavigationObserverRegistry } from '../../core/navigation/NavigationObserverRegistry';
import { createFetchHttpClient } from '../../platform/http';
import { log } from '../../platform/log';
import type { MobileAdsPort } from '../../platform/ads';
import { AnalyticsServiceClient } from '../../telemetry/analytics-service/AnalyticsServiceClient';
import { nodeFetch } from '../../platform/http/testing/nodeFetch';
import { startFirebaseWith } from '../../telemetry/firebase/startFirebase';

export interface AdsStartFakes {
  ads: MobileAdsPort;
  /** Port on 127.0.0.1 that every analytics service request goes to. */
  analyticsPort: number;
  /** What deleting the stored consent string answers. */
  consentStringDeleted: boolean;
  reportError(error: unknown, hint: Record<string, string>): Promise<void>;
  /** Told of the analytics client once the ads initialisation has created it. */
  onAnalyticsClient(client: AnalyticsServiceClient): void;
  /** The start's timers (the SDK start limit); real ones where not given. */
  setTimeout?: (run: () => void, ms: number) => unknown;
}

/** `initializeAds` of an Android device with API level 34, over the given fakes. */
export function initializeAdsWithFakes(config: AppConfig, fakes: AdsStartFakes): Promise<void> {
  let client: AnalyticsServiceClient | undefined;
  return initializeAdsWith(config, {
    os: 'android',
    device: { androidSdkLevel: async () => 34 },
    tracking: { requestAuthorization: async () => 'notSupported' },
    umpChannel: { deleteTCString: async () => fakes.consentStringDeleted },
    mobileAds: fakes.ads,
    registry: new NavigationObserverRegistry(),
    createInterstitialController: () =>
      new InterstitialController({
        sdk: fakes.ads,
        now: Date.now,
        service: () => client,
        logEvent: () => {},
        developerLog: log.developer,
      }),
    createAnalyticsClient: (controller, serviceConfig) => {
      client = new AnalyticsServiceClient(controller, serviceConfig, {
        createHttp: () =>
          createFetchHttpClient((url, init) =>
            nodeFetch(url.replace(/^https:\/\/[^/]+/, `http://127.0.0.1:${fakes.analyticsPort}`), init),
          ),
        now: Date.now,
        random: Math.random,
        timers: { setTimeout: () => 0, clearTimeout: () => {} },
        lifecycle: { subscribe: () => {} },
        consoleLog: log.console,
      });
      fakes.onAnalyticsClient(client);
    },
    bannerController: () => new BannerController(),
    reportError: (e, hint) => fakes.reportError(e, hint),
    consoleLog: log.console,
    debugLog: log.debug,
    setTimeout: fakes.setTimeout ?? ((run, ms) => setTimeout(run, ms)),
    clearTimeout: (h) => clearTimeout(h as never),
  });
}

/** The Firebase start of a build whose default app does not come up. */
export function startFirebaseWithoutApp(): Promise<void> {
  return startFirebaseWith({
    firebase: {
      configured: true,
      initializeDefaultApp: () => Promise.reject(new Error("No Firebase App '[DEFAULT]' has been created")),
    },
    register: () => {},
    listener: () => ({ interceptNavigation: () => false, onNavigated: () => {} }) as never,
    log,
  });
}
