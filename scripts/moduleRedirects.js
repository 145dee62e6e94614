// Modules the bundler swaps for the app's own, by the package that asks for them.
const path = require('path');

// The UI kit's default icon set, under both names the kit tries: the app draws Material Icons only.
const PAPER_ICON = path.join('src', 'core', 'theme', 'paperIcon.tsx');
const REDIRECTS = [
  { from: 'react-native-paper', module: '@expo/vector-icons/MaterialCommunityIcons', to: PAPER_ICON },
  { from: 'react-native-paper', module: 'react-native-vector-icons/MaterialCommunityIcons', to: PAPER_ICON },
];

// The ads SDK's files the app requires by path (src/platform/mobileAdsSdk.ts): its exports map lists the
// index only.
const ADS_SDK = 'react-native-google-mobile-ads/src/';
const ADS_PARTS = path.join('src', 'platform', 'mobileAdsSdk.ts');

const packageDir = (name) => `${path.sep}node_modules${path.sep}${name.split('/').join(path.sep)}${path.sep}`;

/** The file that replaces `moduleName` when `originPath` imports it, or null. */
function redirectedModule(projectRoot, originPath, moduleName) {
  for (const r of REDIRECTS) {
    if (moduleName === r.module && originPath.includes(packageDir(r.from))) return path.join(projectRoot, r.to);
  }
  if (moduleName.startsWith(ADS_SDK) && originPath === path.join(projectRoot, ADS_PARTS)) {
    return path.join(projectRoot, 'node_modules', ...moduleName.split('/'));
  }
  return null;
}

// Packages that take an optional peer when it is installed: nothing of the app needs what it adds, so
// the bundler gives them an empty module and they run as without it. The gesture handler's Reanimated
// bridge (the app's drawer runs on React Native's Animated) would bring some 850 KB of worklet runtime.
const EMPTIED = [{ from: 'react-native-gesture-handler', module: 'react-native-reanimated' }];

/** Whether `moduleName`, asked for by `originPath`, resolves to an empty module. */
function emptiedModule(originPath, moduleName) {
  return EMPTIED.some((e) => moduleName === e.module && originPath.includes(packageDir(e.from)));
}

module.exports = { emptiedModule, redirectedModule };
