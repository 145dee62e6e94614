import { BannerController } from './BannerController';
import type { InterstitialController } from './InterstitialController';

let interstitial: InterstitialController | undefined;
let banner: BannerController | undefined;

/** The process's interstitial controller; undefined until the ads initialisation has created it. */
export function interstitialController(): InterstitialController | undefined {
  return interstitial;
}

export function setInterstitialController(controller: InterstitialController): void {
  interstitial = controller;
}

/** The process's banner controller, created on first use. */
export function bannerController(): BannerController {
  if (!banner) banner = new BannerController();
  return banner;
}
