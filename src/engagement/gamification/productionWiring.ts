import { interstitialController } from '../../ads';
import type { AppConfig } from '../../core/config/types';
import { fetchHttpClient } from '../../platform/http';
import { createGamificationNotifier } from './gamificationInstance';
import type { GamificationNotifier } from './GamificationNotifier';

/** The process-wide notifier over the app's HTTP client and interstitial controller. */
export function productionGamificationNotifier(config: AppConfig): GamificationNotifier {
  return createGamificationNotifier(config, {
    http: fetchHttpClient,
    // The controller exists once the ads initialisation has run, which is before the root mounts.
    excludedPaths: { setExcludedPaths: (paths) => interstitialController()?.setExcludedPaths(paths) },
  });
}
