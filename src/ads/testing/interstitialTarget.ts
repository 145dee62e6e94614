import { quorvaleConfig as buildConfig } from '../../core/config/testing/apps';
import type { ActivityConfig } from '../../core/config/types';

const base = buildConfig('android').activities.find((e) => e.activity.kind === 'webView')!.activity;

/** An activity that may get an interstitial: shown with ads, on the ads SDK's placement. */
export const interstitialTarget: ActivityConfig = {
  ...base,
  path: '/with-ads',
  showInterstitial: true,
  interstitialPlacements: ['adMobInterstitial'],
};
