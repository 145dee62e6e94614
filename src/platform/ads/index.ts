// Mobile ads and consent: react-native-google-mobile-ads behind the app's port (test ads on the web).
export * from './mobileAds';
export * from './umpChannel';
export type * from './mobileAdsPort';
export type * from './umpChannelPort';
