import { deferredComponent, preloadLater } from '../core/lazy/deferredComponent';
import type { DeferredEngagementParts } from './deferredPartsPort';

export const deferredParts: DeferredEngagementParts = {
  RateAppDialog: preloadLater(
    deferredComponent(() => import('../navigation/laterParts').then((m) => m.RateAppDialog), 'RateAppDialog'),
  ),
  GamificationBannerCard: preloadLater(
    deferredComponent(
      () => import('../navigation/laterParts').then((m) => m.GamificationBannerCard),
      'GamificationBannerCard',
    ),
  ),
  GamificationIconBadge: preloadLater(
    deferredComponent(
      () => import('../navigation/laterParts').then((m) => m.GamificationIconBadge),
      'GamificationIconBadge',
    ),
  ),
  GamificationWebDialog: preloadLater(
    deferredComponent(
      () => import('../navigation/laterParts').then((m) => m.GamificationWebDialog),
      'GamificationWebDialog',
    ),
  ),
};
