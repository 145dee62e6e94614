import { execFileSync } from 'child_process';
import crypto from 'crypto';
import fs from 'fs';
import path from 'path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { selectedApp } from './scripts/appSelection';
import { readJsonFile } from './scripts/readJson';

const root = __dirname;

/**
 * Stops whatever tool reads this configuration with a message for the builder. Expo prints an error of
 * this name by its message alone, once, where any other error comes with its stack.
 */
function stop(message: string): never {
  const error = new Error(message);
  error.name = 'ConfigError';
  throw error;
}

const app = (() => {
  try {
    return selectedApp();
  } catch (e) {
    return stop((e as Error).message);
  }
})();
const rel = (file: string) => `./${path.relative(root, file).split(path.sep).join('/')}`;

/**
 * Every build starts here, so a broken app folder stops it with the list of its problems. A check that
 * passed is remembered for the same app.json, file list and account settings.
 */
function checkApp(): void {
  const publicEnv = Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${process.env[k]}`);
  const key = crypto
    .createHash('sha256')
    .update(
      [
        app.dir,
        fs.readFileSync(app.appJson, 'utf8'),
        fs.existsSync(app.shippedFilesJson) ? fs.readFileSync(app.shippedFilesJson, 'utf8') : '',
        ...publicEnv,
      ].join('\n'),
    )
    .digest('hex');
  const marker = path.join(root, 'node_modules', '.cache', 'app-config-check', key);
  if (fs.existsSync(marker)) return;
  try {
    execFileSync(process.execPath, ['--import', 'tsx', 'scripts/checkConfig.ts'], {
      cwd: root,
      env: { ...process.env, APP_CONFIG: app.name },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    });
  } catch (e) {
    const out = e as { stdout?: string; stderr?: string };
    stop((out.stderr || out.stdout || String(e)).trimEnd());
  }
  fs.mkdirSync(path.dirname(marker), { recursive: true });
  fs.writeFileSync(marker, '');
}

checkApp();
const json = readJsonFile(app.appJson).value;
const hasGoogleServices = fs.existsSync(app.googleServicesAndroid) && fs.existsSync(app.googleServicesIos);

// Builder-side values; the defaults are Google's public sample app ids.
const androidAdsAppId = process.env.ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const iosAdsAppId = process.env.ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';
const trackingText: string = json.native.trackingUsageText;

/** A palette colour (#AARRGGBB) as Android's resources write it: #RRGGBB when opaque. */
const androidColor = (argb: string) => (/^#ff[0-9a-f]{6}$/i.test(argb) ? `#${argb.slice(3)}` : argb);

// What libraries' manifests and the project template ask for but the app never uses: storage (the app
// writes only its own files), drawing over other apps (a dev-menu overlay) and vibration (Flurry's push
// messages, not used). Store review asks about each; the build removes them from the merged manifest.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: json.appName,
  slug: json.native.slug,
  version: json.versionName,
  orientation: json.native.orientation,
  scheme: json.native.scheme,
  userInterfaceStyle: 'light',
  // Android's task colour and the toolkit's accents take the app's own primary colour.
  primaryColor: androidColor(json.palette.primary),
  icon: rel(app.icon),
  android: {
    package: json.applicationId,
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    versionCode: json.versionCode,
    ...(hasGoogleServices ? { googleServicesFile: rel(app.googleServicesAndroid) } : {}),
  },
  ios: {
    bundleIdentifier: json.applicationId,
    buildNumber: String(json.versionCode),
    supportsTablet: true,
    ...(hasGoogleServices ? { googleServicesFile: rel(app.googleServicesIos) } : {}),
    infoPlist: {
      NSUserTrackingUsageDescription: trackingText,
      // Schemes the app asks "can open" about before handing a link to another app.
      LSApplicationQueriesSchemes: ['mailto', 'tel', 'sms', 'itms-apps'],
    },
  },
  web: { bundler: 'metro', output: 'single', name: json.appName },
  plugins: [
    [
      'expo-splash-screen',
      { backgroundColor: json.native.splashBackgroundColor, image: rel(app.splash), imageWidth: 160 },
    ],
    'expo-font',
    // Right-to-left allowed, never forced: a device whose first language reads right to left starts
    // mirrored from the very first start. The app root also sets the direction its language rule asks
    // for; the platform applies that at the next start.
    ['expo-localization', { supportsRTL: true }],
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
  extra: { hasGoogleServices, app: app.name },
});
