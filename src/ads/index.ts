// Advertising: banners and interstitials (the production wiring is in the app's productionAds).
export { BannerSlot } from './BannerSlot';
export { bannerController, interstitialController } from './instances';
export type { InterstitialController } from './InterstitialController';
export type { BannerController } from './BannerController';
