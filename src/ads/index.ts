// Advertising: ads bootstrap, banners, interstitials.
export { initializeAds } from '../app/productionAds';
export { BannerSlot } from './BannerSlot';
export { bannerController, interstitialController } from './instances';
export type { InterstitialController } from './InterstitialController';
export type { BannerController } from './BannerController';
