import type { ComponentType } from 'react';

/** What the app needs of react-native-google-mobile-ads and its consent (user-messaging) operations. */

export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface ConsentInfo {
  readonly status: ConsentStatus;
  readonly isConsentFormAvailable: boolean;
}

/** One mediation adapter as the SDK's start reports it, in the SDK's order. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

/** What a loaded ad tells about itself, for the impression log lines. */
export interface LoadedAdInfo {
  /** The ad object's text form. */
  readonly text: string;
  /** The mediation adapter class name of the ad's response, when the SDK gives one. */
  readonly adapterClassName: string | null;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
}

/** A loaded interstitial. Dismissed and failed-to-show are reported at most once per show. */
export interface InterstitialAdHandle extends LoadedAdInfo {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAdHandle): void;
  onFailedToLoad(error: unknown): void;
}

/** The SDK's 320 x 50 banner element: it loads once when mounted and is disposed of when unmounted. */
export interface BannerAdElementProps {
  unitId: string;
  onLoaded(info: LoadedAdInfo): void;
  onFailedToLoad(error: unknown): void;
  onImpression(): void;
}

export interface InterstitialSdk {
  /** Loads with a default request; exactly one of the callbacks is called later. */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
}

export interface MobileAdsPort extends InterstitialSdk {
  /** Starts the SDK; resolves to the adapter statuses. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Consent information update with default request parameters. */
  requestConsentInfoUpdate(): Promise<ConsentInfo>;
  /** Loads and presents the consent form; resolves when the user is done with it. */
  showConsentForm(): Promise<void>;
  BannerAd: ComponentType<BannerAdElementProps>;
}
