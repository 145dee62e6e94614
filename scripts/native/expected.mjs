// What the generated native projects must hold, read from the app's own Expo config and shipped files.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { listFiles } from './projectCopy.mjs';

export const ERROR_PAGES = ['assets/error_page.html', 'assets/flutter_sys_velmora_error_page.html'];

// Every permission the release build asks for, and why (README "Android permissions" says the same):
// pages, ads and services over the network; the ads and crash SDKs check the connection before sending;
// the ads SDK keeps a short wake lock for its background work; the advertising id for ads.
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
];

function pluginOptions(plugins, name) {
  const entry = (plugins ?? []).find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) ? (entry[1] ?? {}) : entry ? {} : undefined;
}

export function expectations(projectDir) {
  const require = createRequire(path.join(projectDir, 'package.json'));
  // The selected app's folder in the copy: its own selection module resolves paths inside it.
  const { selectedApp } = require('./scripts/appSelection.js');
  const content = selectedApp().content;
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(projectDir, { skipSDKVersionRequirement: true });
  const ads = pluginOptions(exp.plugins, 'react-native-google-mobile-ads') ?? {};
  const att = pluginOptions(exp.plugins, 'expo-tracking-transparency') ?? {};
  const htmlPages = fs.existsSync(path.join(projectDir, 'assets'))
    ? fs
        .readdirSync(path.join(projectDir, 'assets'))
        .filter((n) => n.endsWith('.html'))
        .map((n) => `assets/${n}`)
    : [];
  const appJson = JSON.parse(fs.readFileSync(path.join(path.dirname(content), 'app.json'), 'utf8'));
  return {
    androidAppId: ads.androidAppId,
    iosAppId: ads.iosAppId,
    // Every place the Expo config gives the tracking prompt's text.
    trackingTexts: [
      exp.ios?.infoPlist?.NSUserTrackingUsageDescription,
      ads.userTrackingUsageDescription,
      att.userTrackingPermission,
    ].filter(Boolean),
    configuredTrackingText: appJson.native?.trackingUsageText,
    shippedFiles: listFiles(content).map((f) => `downloaded_assets/${f}`),
    sourceOf: (f) =>
      f.startsWith('downloaded_assets/') ? path.join(path.dirname(content), f) : path.join(projectDir, f),
    applicationId: appJson.applicationId,
    errorPages: [...new Set([...ERROR_PAGES, ...htmlPages])],
    firebase: pluginOptions(exp.plugins, '@react-native-firebase/app') !== undefined,
    sentry: pluginOptions(exp.plugins, '@sentry/react-native/expo') !== undefined,
    androidPackage: exp.android?.package,
    androidPermissions: ANDROID_PERMISSIONS,
    // Android's colour resource for the palette's #AARRGGBB: #RRGGBB when opaque.
    primaryColor: appJson.palette.primary.replace(/^#ff([0-9a-f]{6})$/i, '#$1'),
    blockedPermissions: exp.android?.blockedPermissions ?? [],
  };
}
