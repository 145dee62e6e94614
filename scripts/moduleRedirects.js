// Modules the bundler swaps for the app's own, by the package that asks for them.
const path = require('path');

// The UI kit's default icon set, under both names the kit tries: the app draws Material Icons only.
const PAPER_ICON = path.join('src', 'core', 'theme', 'paperIcon.tsx');
const REDIRECTS = [
  { from: 'react-native-paper', module: '@expo/vector-icons/MaterialCommunityIcons', to: PAPER_ICON },
  { from: 'react-native-paper', module: 'react-native-vector-icons/MaterialCommunityIcons', to: PAPER_ICON },
];

const packageDir = (name) => `${path.sep}node_modules${path.sep}${name.split('/').join(path.sep)}${path.sep}`;

/** The file that replaces `moduleName` when `originPath` imports it, or null. */
function redirectedModule(projectRoot, originPath, moduleName) {
  for (const r of REDIRECTS) {
    if (moduleName === r.module && originPath.includes(packageDir(r.from))) return path.join(projectRoot, r.to);
  }
  return null;
}

module.exports = { redirectedModule };
