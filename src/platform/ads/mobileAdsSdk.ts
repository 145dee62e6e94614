// react-native-google-mobile-ads by the few parts the app uses. Its index requires every ad kind, the ad pools, the hooks and
// the consent string decoder: about 150 KB of a bundle that is not tree-shaken. The package exports its
// index only, so the bundler resolves these files itself (scripts/bundle/moduleRedirects.js).
import type * as Full from 'react-native-google-mobile-ads';

type Consent = Pick<typeof Full.AdsConsent, 'requestInfoUpdate' | 'showForm'>;

export type MobileAdsSdk = Pick<
  typeof Full,
  'default' | 'InterstitialAd' | 'AdEventType' | 'BannerAd' | 'BannerAdSize'
> & {
  AdsConsent: Consent;
};

const nativeConsent = (): Consent =>
  require('react-native-google-mobile-ads/src/specs/modules/NativeConsentModule.ts').default;

export const sdk: MobileAdsSdk = {
  default: require('react-native-google-mobile-ads/src/MobileAds.ts').default,
  InterstitialAd: require('react-native-google-mobile-ads/src/ads/InterstitialAd.ts').InterstitialAd,
  AdEventType: require('react-native-google-mobile-ads/src/AdEventType.ts').AdEventType,
  BannerAd: require('react-native-google-mobile-ads/src/ads/BannerAd.tsx').BannerAd,
  BannerAdSize: require('react-native-google-mobile-ads/src/BannerAdSize.ts').BannerAdSize,
  // The SDK's consent object checks the options and decodes consent strings; the app passes no options.
  AdsConsent: {
    requestInfoUpdate: (options = {}) => nativeConsent().requestInfoUpdate(options),
    showForm: () => nativeConsent().showForm(),
  },
};
