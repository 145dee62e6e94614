import type { ActivityConfig } from '../core/config/types';

/** Placement name of every banner unit of the mobile ads SDK. */
export const BANNER_PLACEMENT = 'adMobBanner';
/** Placement name of every interstitial unit of the mobile ads SDK. */
export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';

export function allowsBanner(activity: ActivityConfig): boolean {
  return activity.bannerPlacements.includes(BANNER_PLACEMENT);
}

export function allowsInterstitial(activity: ActivityConfig): boolean {
  return activity.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT);
}
