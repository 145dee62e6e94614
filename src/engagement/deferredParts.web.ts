/*
 * Gives the web its table of occasional engagement components, each wrapped to load on its own
 * account. Every entry calls the same loader and picks one export from the result, so a part added
 * here must also be exported by that module.
 */
import { deferredComponent, preloadLater } from '../core/lazy/deferredComponent';
import { loadLaterParts } from '../navigation/loadLaterParts';
import type { DeferredEngagementParts } from './deferredPartsPort';

export const deferredParts: DeferredEngagementParts = {
  RateAppDialog: preloadLater(deferredComponent(() => loadLaterParts().then((m) => m.RateAppDialog), 'RateAppDialog')),
  GamificationBannerCard: preloadLater(
    deferredComponent(() => loadLaterParts().then((m) => m.GamificationBannerCard), 'GamificationBannerCard'),
  ),
  GamificationIconBadge: preloadLater(
    deferredComponent(() => loadLaterParts().then((m) => m.GamificationIconBadge), 'GamificationIconBadge'),
  ),
  GamificationWebDialog: preloadLater(
    deferredComponent(() => loadLaterParts().then((m) => m.GamificationWebDialog), 'GamificationWebDialog'),
  ),
};
