import type { ActivityConfig } from '../core/config/types';

/** Placement name of every banner unit of react-native-google-mobile-ads. */
export const BANNER_PLACEMENT = 'adMobBanner';
/** Placement name of every interstitial unit of react-native-google-mobile-ads. */
export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';

export function allowsBanner(activity: ActivityConfig): boolean {
  return activity.bannerPlacements.includes(BANNER_PLACEMENT);
}

export function allowsInterstitial(activity: ActivityConfig): boolean {
  return activity.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT);
}
