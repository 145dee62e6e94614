import type { FullScreenCallbacks, InterstitialAdHandle, InterstitialSdk, LoadedAdInfo } from '../platform/ads';

/** What a unit needs of the controller that owns it. */
export interface UnitOwner {
  readonly sdk: InterstitialSdk;
  now(): number;
  releasePendingContinuation(): void;
  onImpression(ad: LoadedAdInfo): void;
}

/** A unit is not requested again within this time of a failed load. */
export const LOAD_FAILURE_QUIET_MS = 30000;

/** One configured interstitial unit and its load state: idle, loading, loaded, showing. */
export class InterstitialUnit {
  controller: UnitOwner | undefined;
  loaded = false;
  loading = false;
  ad: InterstitialAdHandle | undefined;
  loadFailedAt = 0;
  /** Its ad is on screen: shown, and neither dismissed nor failed to show yet. */
  onScreen = false;

  constructor(readonly adUnitId: string) {}

  /** Starts a load unless one failed less than 30 s ago. Needs its controller. */
  load(): void {
    const controller = this.controller;
    if (!controller) return;
    if (controller.now() < this.loadFailedAt + LOAD_FAILURE_QUIET_MS) return;
    this.loading = true;
    this.loaded = false;
    controller.sdk.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        ad.setFullScreenCallbacks(this.fullScreenCallbacks(controller, ad));
      },
      onFailedToLoad: () => {
        this.loadFailedAt = controller.now();
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  show(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.onScreen = true;
    this.ad.show();
  }

  private fullScreenCallbacks(controller: UnitOwner, ad: InterstitialAdHandle): FullScreenCallbacks {
    const close = () => {
      this.onScreen = false;
      try {
        controller.releasePendingContinuation();
      } finally {
        ad.dispose();
        if (this.ad === ad) this.ad = undefined;
        this.load();
      }
    };
    return {
      onImpression: () => controller.onImpression(ad),
      onDismissed: close,
      onFailedToShow: close,
    };
  }
}
