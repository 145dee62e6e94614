/*
 * Turns the SDK's events and promises into the port's callbacks and plain results. An interstitial
 * load attaches its listeners, then starts; the handle passed to onLoaded shares the phase and the
 * full-screen callbacks with those listeners through the closure. The banner and the consent calls
 * mostly reshape props and results. The SDK is fetched through one function at the time of use, so
 * importing this module does not load it.
 */
import { createElement } from 'react';
import type {
  BannerAdElementProps,
  ConsentStatus,
  FullScreenCallbacks,
  InterstitialAdHandle,
  InterstitialLoadCallbacks,
  MobileAdsPort,
} from './mobileAdsPort';

import type { MobileAdsSdk } from './mobileAdsSdk';

// Required on first use: the SDK's modules throw when imported where their native side is missing.
function sdk(): MobileAdsSdk {
  return (require('./mobileAdsSdk') as typeof import('./mobileAdsSdk')).sdk;
}

function loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
  const { InterstitialAd, AdEventType } = sdk();
  const ad = InterstitialAd.createForAdRequest(unitId);
  // Moves forward only: loading, loaded, showing, done. A failed load goes straight to done, and
  // so does dispose from any phase. Loaded, closed and show-failure events that arrive in another
  // phase than their own are dropped.
  let phase: 'loading' | 'loaded' | 'showing' | 'done' = 'loading';
  let fullScreen: FullScreenCallbacks | undefined;
  const unsubscribe: (() => void)[] = [];

  // Emptying the list with splice means a second release, such as dispose called twice, runs no
  // unsubscriber again.
  const release = () => {
    unsubscribe.splice(0).forEach((u) => u());
    ad.removeAllListeners();
    ad.destroy();
  };
  // Closed and failed-to-show may both arrive (an error event and a rejected show): report one.
  const endShow = (report: (cb: FullScreenCallbacks) => void) => {
    if (phase !== 'showing') return;
    phase = 'done';
    if (fullScreen) report(fullScreen);
  };

  const handle: InterstitialAdHandle = {
    // A getter reads the response info when asked, not when the handle is built, which happens
    // before the load starts.
    get text() {
      return `InterstitialAd(${unitId}, ${ad.responseInfo?.responseId ?? 'no response id'})`;
    },
    get adapterClassName() {
      return ad.responseInfo?.adapterClassName ?? null;
    },
    setFullScreenCallbacks: (cb) => {
      fullScreen = cb;
    },
    show: () => {
      if (phase !== 'loaded') return;
      phase = 'showing';
      ad.show().catch((e: unknown) => endShow((cb) => cb.onFailedToShow(e)));
    },
    dispose: () => {
      // Set before the release, so a pending show() that rejects later reports nothing.
      phase = 'done';
      release();
    },
  };

  unsubscribe.push(
    ad.addAdEventListener(AdEventType.LOADED, () => {
      if (phase !== 'loading') return;
      phase = 'loaded';
      callbacks.onLoaded(handle);
    }),
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (phase === 'loading') {
        phase = 'done';
        release();
        callbacks.onFailedToLoad(error);
      } else if (error.phase === 'show' || phase === 'showing') {
        endShow((cb) => cb.onFailedToShow(error));
      }
    }),
    ad.addAdEventListener(AdEventType.IMPRESSION, () => fullScreen?.onImpression()),
    ad.addAdEventListener(AdEventType.CLOSED, () => endShow((cb) => cb.onDismissed())),
  );
  // Started last, once the listeners are attached, so an early event is not missed.
  ad.load();
}

function BannerAd({ unitId, onLoaded, onFailedToLoad, onImpression }: BannerAdElementProps) {
  const { BannerAd: SdkBannerAd, BannerAdSize } = sdk();
  return createElement(SdkBannerAd, {
    unitId,
    size: BannerAdSize.BANNER,
    onAdLoaded: (d) =>
      onLoaded({ text: `BannerAd(${unitId})`, adapterClassName: d.responseInfo?.adapterClassName ?? null }),
    onAdFailedToLoad: onFailedToLoad,
    onAdImpression: onImpression,
  });
}

export const mobileAds: MobileAdsPort = {
  initialize: async () =>
    (await sdk().default().initialize()).map((s) => ({ name: s.name, description: s.description })),
  requestConsentInfoUpdate: async () => {
    const info = await sdk().AdsConsent.requestInfoUpdate();
    return { status: info.status as ConsentStatus, isConsentFormAvailable: info.isConsentFormAvailable };
  },
  showConsentForm: async () => {
    await sdk().AdsConsent.showForm();
  },
  loadInterstitial,
  BannerAd,
};
