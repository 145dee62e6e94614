import fs from 'fs';
import path from 'path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

const root = __dirname;
const googleServicesAndroid = path.join(root, 'google-services.json');
const googleServicesIos = path.join(root, 'GoogleService-Info.plist');
const hasGoogleServices = fs.existsSync(googleServicesAndroid) && fs.existsSync(googleServicesIos);

// Builder-side values; the defaults are Google's public sample app ids.
const androidAdsAppId = process.env.ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const iosAdsAppId = process.env.ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';
const trackingText =
  'Usamos este identificador para mostrarte anuncios más relevantes y mantener la aplicación gratuita.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvale',
  slug: 'quorvale',
  version: '2.0.3',
  orientation: 'default',
  scheme: 'quorvale',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: {
    package: 'com.orlanthe.quorvale',
    versionCode: 1006,
    ...(hasGoogleServices ? { googleServicesFile: './google-services.json' } : {}),
  },
  ios: {
    bundleIdentifier: 'com.orlanthe.quorvale',
    buildNumber: '1006',
    supportsTablet: true,
    ...(hasGoogleServices ? { googleServicesFile: './GoogleService-Info.plist' } : {}),
    infoPlist: {
      NSUserTrackingUsageDescription: trackingText,
      // Schemes the app asks "can open" about before handing a link to another app.
      LSApplicationQueriesSchemes: ['mailto', 'tel', 'sms', 'itms-apps'],
    },
  },
  web: { bundler: 'metro', output: 'single', name: 'Quorvale' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#23B9B3', image: './assets/splash-icon.png', imageWidth: 160 }],
    'expo-font',
    'expo-localization',
    // The pages paint the bar black under light buttons: no system scrim over it, light buttons from launch.
    ['expo-navigation-bar', { enforceContrast: false, style: 'light' }],
    ['expo-tracking-transparency', { userTrackingPermission: trackingText }],
    [
      'react-native-google-mobile-ads',
      { androidAppId: androidAdsAppId, iosAppId: iosAdsAppId, userTrackingUsageDescription: trackingText },
    ],
    ['@sentry/react-native/expo', { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT }],
    ...(hasGoogleServices ? ['@react-native-firebase/app'] : []),
    './plugins/withShippedContent',
    './plugins/withLinkQueries',
  ],
  extra: { hasGoogleServices },
});
