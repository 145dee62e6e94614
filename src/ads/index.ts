// Advertising: banners and interstitials (the production wiring is in the app's instance.ts).
export { BannerSlot } from './BannerSlot';
export { bannerController, interstitialController } from './instance';
export type { InterstitialController } from './InterstitialController';
export type { BannerController } from './BannerController';
