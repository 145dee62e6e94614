// Modules the bundler swaps for the app's own, by the package that asks for them.
const path = require('path');

// react-native-paper's default icon set, under both names it tries: the app draws Material Icons only.
const PAPER_ICON = path.join('src', 'ui', 'theme', 'paperIcon.tsx');
const REDIRECTS = [
  { from: 'react-native-paper', module: '@expo/vector-icons/MaterialCommunityIcons', to: PAPER_ICON },
  { from: 'react-native-paper', module: 'react-native-vector-icons/MaterialCommunityIcons', to: PAPER_ICON },
  // react-native-web's direction of a `lang` tag, worked out on every render of a text given one.
  { from: 'react-native-web', module: './isLocaleRTL', to: path.join('src', 'core', 'locale', 'isLocaleRTL.ts') },
];

// Packages whose files an app file requires by path, where the package's exports map lists its index only:
// react-native-google-mobile-ads (src/platform/ads/mobileAdsSdk.ts) and uuid's v1 (its index brings every
// version with MD5 and SHA-1).
const BY_PATH = [
  { prefix: 'react-native-google-mobile-ads/src/', file: path.join('src', 'platform', 'ads', 'mobileAdsSdk.ts') },
  { prefix: 'uuid/dist/', file: path.join('src', 'engagement', 'gamification', 'uuidV1.ts') },
];

// The browser SDK's files @sentry/react-native takes (src/platform/sentry/sentryBrowserParts.ts), given in place
// of the browser SDK and its React layer to the device SDK's files and the app's file of its parts.
const SENTRY_BROWSER = '@sentry/browser/build/';
const SENTRY_BROWSER_PARTS = path.join('src', 'platform', 'sentry', 'sentryBrowserParts.ts');
const SENTRY_NATIVE_PARTS = path.join('src', 'platform', 'sentry', 'sentryNativeSdk.ts');
const SENTRY_BROWSER_INDEXES = ['@sentry/browser', '@sentry/react'];

const packageDir = (name) => `${path.sep}node_modules${path.sep}${name.split('/').join(path.sep)}${path.sep}`;

/** The file that replaces `moduleName` when `originPath` imports it, or null. */
function redirectedModule(projectRoot, originPath, moduleName) {
  for (const r of REDIRECTS) {
    if (moduleName === r.module && originPath.includes(packageDir(r.from))) return path.join(projectRoot, r.to);
  }
  if (BY_PATH.some((b) => moduleName.startsWith(b.prefix) && originPath === path.join(projectRoot, b.file))) {
    return path.join(projectRoot, 'node_modules', ...moduleName.split('/'));
  }
  if (
    SENTRY_BROWSER_INDEXES.includes(moduleName) &&
    (originPath.includes(packageDir('@sentry/react-native')) ||
      originPath === path.join(projectRoot, SENTRY_NATIVE_PARTS))
  ) {
    return path.join(projectRoot, SENTRY_BROWSER_PARTS);
  }
  if (moduleName.startsWith(SENTRY_BROWSER) && originPath === path.join(projectRoot, SENTRY_BROWSER_PARTS)) {
    return path.join(projectRoot, 'node_modules', ...moduleName.split('/'));
  }
  return null;
}

// Packages that take an optional peer when it is installed: nothing of the app needs what it adds, so
// the bundler gives them an empty module and they run as without it. The gesture handler's Reanimated
// bridge (the app's drawer runs on React Native's Animated) would bring some 850 KB of worklet runtime.
//
// And modules a file requires for calls the app never makes (`file`, inside the package): @sentry/react-native's
// start requires its integration chooser, which the app bypasses by passing the integrations itself
// (src/platform/sentry/sentryNativeSdk.ts), and the feedback widget, touch tracking and profiler that only its
// `wrap` of a root component uses; the app never wraps its root.
const SENTRY_SDK_FILE = path.join('dist', 'js', 'sdk.js');
const EMPTIED = [
  { from: 'react-native-gesture-handler', module: 'react-native-reanimated' },
  ...['./integrations/default', './feedback/FeedbackWidgetProvider', './touchevents', './tracing'].map((module) => ({
    from: '@sentry/react-native',
    file: SENTRY_SDK_FILE,
    module,
  })),
];

/** Whether `moduleName`, asked for by `originPath`, resolves to an empty module. */
function emptiedModule(originPath, moduleName) {
  return EMPTIED.some(
    (e) =>
      moduleName === e.module &&
      (e.file ? originPath.endsWith(packageDir(e.from) + e.file) : originPath.includes(packageDir(e.from))),
  );
}

module.exports = { emptiedModule, redirectedModule };
