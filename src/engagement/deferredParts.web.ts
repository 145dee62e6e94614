import { deferredComponent, preloadLater } from '../core/lazy/deferredComponent';
import type { DeferredEngagementParts } from './deferredPartsPort';

export const deferredParts: DeferredEngagementParts = {
  RateAppDialog: preloadLater(
    deferredComponent(() => import('./rateApp/RateAppDialog').then((m) => m.RateAppDialog), 'RateAppDialog'),
  ),
  GamificationBannerCard: preloadLater(
    deferredComponent(
      () => import('./gamification/GamificationBannerCard').then((m) => m.GamificationBannerCard),
      'GamificationBannerCard',
    ),
  ),
  GamificationIconBadge: preloadLater(
    deferredComponent(
      () => import('./gamification/GamificationIconBadge').then((m) => m.GamificationIconBadge),
      'GamificationIconBadge',
    ),
  ),
  GamificationWebDialog: preloadLater(
    deferredComponent(
      () => import('./gamification/GamificationWebDialog').then((m) => m.GamificationWebDialog),
      'GamificationWebDialog',
    ),
  ),
};
