/*
 * Wires the advertising start-up to the platform's SDKs, clock, timers and logs. The two factories
 * passed in build the interstitial controller and the analytics client on demand and store each in
 * its shared instance. The promise kept at module level makes later calls join the first run.
 */
import { Platform } from 'react-native';
import type { AppConfig } from '../core/config/types';
import { navigationObserverRegistry } from '../core/navigation/NavigationObserverRegistry';
import { device } from '../platform/device';
import { createFetchHttpClient } from '../platform/http';
import { log } from '../platform/log';
import { mobileAds } from '../platform/ads';
import { tracking } from '../platform/tracking';
import { umpChannel } from '../platform/ads';
import { logAppEvent, reportError } from '../telemetry';
import { AnalyticsServiceClient } from '../telemetry/analytics-service/AnalyticsServiceClient';
import { appStateLifecycle } from '../telemetry/analytics-service/AppLifecycle';
import { analyticsServiceClient, setAnalyticsServiceClient } from '../telemetry/analytics-service/instance';
import { serviceInUse } from '../telemetry/analytics-service/serviceInUse';
import { initializeAdsWith } from '../ads/initializeAds';
import { InterstitialController } from '../ads/InterstitialController';
import { bannerController, setInterstitialController } from '../ads/instances';

/**
 * Holds the promise rather than a flag, so a caller arriving while the work is still running waits
 * for the same result. The `config` of a later call is not read.
 */
let started: Promise<void> | undefined;

/** Prepares advertising with the platform's SDKs; once per process. Never rejects. */
export function initializeAds(config: AppConfig): Promise<void> {
  if (!started) {
    started = initializeAdsWith(config, {
      os: Platform.OS,
      device,
      tracking,
      umpChannel,
      mobileAds,
      registry: navigationObserverRegistry(),
      // The controller is registered as the shared instance and also returned, so the start-up
      // code and the rest of the app work with the same object.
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
      // The arrow calls the global timer, not this property. A browser's own `setTimeout` called
      // as a method of another object would throw because of its receiver.
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (h) => clearTimeout(h as never),
    });
  }
  return started;
}
