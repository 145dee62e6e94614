/*
 * Brings up advertising as one sequence in which each awaited step must finish before the next
 * begins: controller and analytics client, Android level check, iOS tracking request, consent, SDK
 * start, then registration of the controllers with the navigation registry. Platform, SDK and
 * logging access come in through the ports object, so the sequence can run against substitutes. An
 * error thrown along the way skips the remaining steps and ends in a single report and a debug
 * line.
 */
import type { AppConfig } from '../core/config/types';
import type { NavigationObserverRegistry } from '../core/navigation/NavigationObserverRegistry';
import type { DevicePort } from '../platform/device';
import { errorText } from '../platform/log';
import type { MobileAdsPort } from '../platform/ads';
import type { TrackingPort } from '../platform/tracking';
import type { UmpChannelPort } from '../platform/ads';
import type { BannerController } from './BannerController';
import { startConsentFlow } from './consentFlow';
import type { InterstitialController } from './InterstitialController';
import { startMobileAds } from './startMobileAds';
import { unitsForPlatform } from './unitsForPlatform';

/** Android versions below this level get no ads at all. */
export const MIN_ANDROID_SDK_LEVEL = 20;

export const ADS_INIT_HINT_KEY = 'Exception in ads initialization: ';

export interface AdsBootstrapPorts {
  os: string;
  device: DevicePort;
  tracking: TrackingPort;
  umpChannel: UmpChannelPort;
  mobileAds: MobileAdsPort;
  registry: NavigationObserverRegistry;
  createInterstitialController(): InterstitialController;
  /** Creates the analytics service client, which pings at once. */
  createAnalyticsClient(controller: InterstitialController, config: AppConfig['analyticsService']): void;
  bannerController(): BannerController;
  reportError(error: unknown, hint: Record<string, string>): Promise<void>;
  consoleLog(line: string): void;
  debugLog(line: string): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Prepares advertising once per process. Never rejects: a failure is reported and start-up goes on. */
export async function initializeAdsWith(config: AppConfig, ports: AdsBootstrapPorts): Promise<void> {
  try {
    // Created even when no interstitial units are configured, because the analytics client takes
    // the controller as an argument.
    const interstitials = ports.createInterstitialController();
    ports.createAnalyticsClient(interstitials, config.analyticsService);

    if (ports.os === 'android') {
      const level = await ports.device.androidSdkLevel();
      // A null level passes the check, so only a known level below the minimum ends the start-up
      // here.
      if (level !== null && level < MIN_ANDROID_SDK_LEVEL) return;
    }

    const interstitialUnits = unitsForPlatform(config.interstitialAdUnits, ports.os);
    const bannerUnits = unitsForPlatform(config.bannerAdUnits, ports.os);

    if (ports.os === 'ios' && (interstitialUnits.length > 0 || bannerUnits.length > 0)) {
      await ports.tracking.requestAuthorization();
    }

    const allUnits = [...bannerUnits, ...interstitialUnits];
    // This waits for the stored consent string to be deleted, but not for the consent update or
    // the form.
    if (allUnits.length > 0) await startConsentFlow(ports.umpChannel, ports.mobileAds);

    // Every unit belongs to react-native-google-mobile-ads, whose start always answers true: it starts once.
    for (const _unit of allUnits) {
      const ready = await startMobileAds({
        initialize: () => ports.mobileAds.initialize(),
        consoleLog: ports.consoleLog,
        setTimeout: ports.setTimeout,
        clearTimeout: ports.clearTimeout,
      });
      if (ready) break;
    }

    if (interstitialUnits.length > 0) {
      // Units go in before preloading starts, since preloading works on the units already in the
      // controller's state. The interval is likewise set before the first load is requested.
      interstitials.addUnits(interstitialUnits);
      ports.registry.add(interstitials);
      interstitials.setInterval(config.interstitialDelay);
      interstitials.startPreloading();
    }

    if (bannerUnits.length > 0) {
      const banners = ports.bannerController();
      banners.addUnits(bannerUnits);
      ports.registry.add(banners);
    }
  } catch (e) {
    try {
      // The report is not awaited, so a slow one cannot delay start-up. The catch on the promise
      // handles a rejection, while the surrounding try handles a throw from the call itself; in
      // both cases the debug line below is still written.
      void ports.reportError(e, { [ADS_INIT_HINT_KEY]: errorText(e) }).catch(() => undefined);
    } catch {
      // The report is best effort; start-up goes on regardless.
    }
    ports.debugLog(errorText(e));
  }
}
