// The process-wide objects that join features, created here and nowhere else. Each feature's own
// objects are in its instance.ts. In start-up order (see startup/productionPorts.ts):
// 1. crash reporting (telemetry), started first so it sees every later failure;
// 2. the ads initialisation: the interstitial controller, then the analytics service client over it,
//    and the banner controller (ads, telemetry);
// 3. the Firebase listener (telemetry), not awaited;
// 4. as the root mounts: the navigation pipeline and its observers, the gamification notifier over the
//    interstitial controller, the rate-app prompt (engagement), then the analytics SDK set-up.
import { Platform } from 'react-native';
import { bannerController, interstitialController } from '../ads';
import { initializeAdsWith } from '../ads/initializeAds';
import { InterstitialController } from '../ads/InterstitialController';
import { setInterstitialController } from '../ads/instance';
import type { AppConfig } from '../core/config/types';
import { NavigationPipeline } from '../core/navigation/NavigationPipeline';
import { navigationObserverRegistry } from '../core/navigation/NavigationObserverRegistry';
import { createGamificationNotifier } from '../engagement';
import type { GamificationNotifier } from '../engagement/gamification/GamificationNotifier';
import { createNavigatorObservers, type NavigatorObservers } from '../navigation/observers';
import { mobileAds, umpChannel } from '../platform/ads';
import { device } from '../platform/device';
import { createFetchHttpClient, fetchHttpClient } from '../platform/http';
import { log } from '../platform/log';
import { orientation } from '../platform/orientation';
import { tracking } from '../platform/tracking';
import {
  analyticsServiceClient,
  crashNavigationTracker,
  logAppEvent,
  reportError,
  setAnalyticsServiceClient,
} from '../telemetry';
import { AnalyticsServiceClient } from '../telemetry/analytics-service/AnalyticsServiceClient';
import { appStateLifecycle } from '../telemetry/analytics-service/AppLifecycle';
import { serviceInUse } from '../telemetry/analytics-service/serviceInUse';
import type { MediaStatusState } from '../ui/AppContexts';

let adsStarted: Promise<void> | undefined;
let pipeline: NavigationPipeline | undefined;

/** Prepares advertising with the platform's SDKs; once per process. Never rejects. */
export function initializeAds(config: AppConfig): Promise<void> {
  adsStarted ??= initializeAdsWith(config, {
    os: Platform.OS,
    device,
    tracking,
    umpChannel,
    mobileAds,
    registry: navigationObserverRegistry(),
    createInterstitialController: () => {
      const controller = new InterstitialController({
        sdk: mobileAds,
        now: Date.now,
        service: analyticsServiceClient,
        logEvent: logAppEvent,
        developerLog: log.developer,
      });
      setInterstitialController(controller);
      return controller;
    },
    createAnalyticsClient: (controller, serviceConfig) => {
      setAnalyticsServiceClient(
        new AnalyticsServiceClient(controller, serviceInUse(serviceConfig, log.developer), {
          createHttp: () => createFetchHttpClient(),
          now: Date.now,
          random: Math.random,
          timers: { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (h) => clearTimeout(h as never) },
          lifecycle: appStateLifecycle,
          consoleLog: log.console,
        }),
      );
    },
    bannerController,
    reportError,
    consoleLog: log.console,
    debugLog: log.debug,
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (h) => clearTimeout(h as never),
  });
  return adsStarted;
}

/** The process-wide navigation pipeline over the process registry, created on first use. */
export function navigationPipeline(): NavigationPipeline {
  pipeline ??= new NavigationPipeline({
    registry: navigationObserverRegistry(),
    logNavigation: (to) => logAppEvent('v3-navigation', { to }),
    reportError,
  });
  return pipeline;
}

/** The root navigator's observers: orientation, crash-reporting breadcrumbs, the pipeline. */
export function navigatorObservers(config: AppConfig, mediaStatus: MediaStatusState): NavigatorObservers {
  return createNavigatorObservers(config, mediaStatus, {
    orientation,
    crashTracker: crashNavigationTracker(),
    pipeline: navigationPipeline(),
  });
}

/** The process-wide gamification notifier over the app's HTTP client and interstitial controller. */
export function gamificationNotifier(config: AppConfig): GamificationNotifier {
  return createGamificationNotifier(config, {
    http: fetchHttpClient,
    // The controller exists once the ads initialisation has run, which is before the root mounts.
    excludedPaths: { setExcludedPaths: (paths) => interstitialController()?.setExcludedPaths(paths) },
  });
}
