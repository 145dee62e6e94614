/*
 * Imitates the ads port in a browser with timers and a page layer in place of an SDK. A load waits
 * a fixed time, then either fails or hands out a handle, whose show ends in a dismissal or a
 * simulated failure depending on the preview mode. Steps along the way are recorded as a trail of
 * test ad events.
 */
import type {
  FullScreenCallbacks,
  InterstitialAdHandle,
  InterstitialLoadCallbacks,
  MobileAdsPort,
} from './mobileAdsPort';
import { previewAdsMode } from './mobileAdsPreviewMode';
import { TEST_AD_LOAD_MS, TestBannerAd } from './mobileAdsTestBanner.web';
import { showTestInterstitial, type TestInterstitialView } from './mobileAdsTestInterstitial.web';
import { recordTestAd } from './testAdTrail.web';

// The web preview has no react-native-google-mobile-ads: test ads show where real ones go and give its events.

function loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
  setTimeout(() => {
    if (previewAdsMode() === 'fail-load') {
      recordTestAd('interstitial-failed');
      callbacks.onFailedToLoad(new Error('Test interstitial failed to load (preview setting)'));
      return;
    }
    let fullScreen: FullScreenCallbacks | undefined;
    let view: TestInterstitialView | undefined;
    let state: 'loaded' | 'showing' | 'done' = 'loaded';
    const end = (report: (cb: FullScreenCallbacks) => void) => {
      if (state !== 'showing') return;
      state = 'done';
      if (fullScreen) report(fullScreen);
    };
    const handle: InterstitialAdHandle = {
      text: `TestInterstitialAd(${unitId})`,
      adapterClassName: null,
      setFullScreenCallbacks: (cb) => {
        fullScreen = cb;
      },
      show: () => {
        if (state !== 'loaded') return;
        state = 'showing';
        recordTestAd('interstitial-shown');
        if (previewAdsMode() === 'fail-show') {
          // Deferred by a task so the failure arrives after show() has returned; if dispose comes
          // first, end() finds the state changed and reports nothing.
          setTimeout(
            () => end((cb) => cb.onFailedToShow(new Error('Test interstitial failed to show (preview setting)'))),
            0,
          );
          return;
        }
        view = showTestInterstitial(unitId, () => end((cb) => cb.onDismissed()));
        setTimeout(() => {
          // An ad closed or disposed of before this task runs gives no impression.
          if (state === 'showing') fullScreen?.onImpression();
        }, 0);
      },
      dispose: () => {
        // Only an ad that was never shown counts as dropped.
        if (state === 'loaded') recordTestAd('interstitial-dropped');
        // Set before the view goes, and removing the view does not itself report a close, so
        // disposing of an ad still on screen gives no onDismissed.
        state = 'done';
        view?.remove();
      },
    };
    recordTestAd('interstitial-loaded');
    callbacks.onLoaded(handle);
  }, TEST_AD_LOAD_MS);
}

export const mobileAds: MobileAdsPort = {
  initialize: async () => [],
  // As on a platform without a consent service: nothing to ask.
  requestConsentInfoUpdate: async () => ({ status: 'NOT_REQUIRED', isConsentFormAvailable: false }),
  showConsentForm: async () => {},
  loadInterstitial,
  BannerAd: TestBannerAd,
};
