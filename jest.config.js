const expoPreset = require('jest-expo/jest-preset');
const { selectedApp } = require('./scripts/appSelection');

// Packages Babel must transform (they ship untranspiled or as ES modules), written out as jest-expo's
// docs show: the preset's own list, then ours.
const TRANSFORMED_PACKAGES = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  'uuid',
  'react-native-paper',
  'react-native-drawer-layout',
  'react-native-webview',
  'fuse.js',
];
const escape = (name) => name.replace(/[.]/g, '\\.');

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/scripts/**/*.test.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${TRANSFORMED_PACKAGES.map(escape).join('|')}))`,
    // As in the preset: Reanimated's Babel plugin and React Native's Babel preset run inside the transformer.
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: [
    ...(expoPreset.setupFiles || []),
    'react-native-gesture-handler/jestSetup.js',
    '<rootDir>/jest.setup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^@build/app$': selectedApp().appJson,
    '^@build/shipped-files$': selectedApp().shippedFilesJson,
    // Sentry's browser parts by file (src/platform/sentry/sentryBrowserParts.ts): the bundler gives it the
    // package's module build, Jest the same files of the build its index resolves to here.
    '^@sentry/browser/build/npm/esm/(.*)$': '<rootDir>/node_modules/@sentry/browser/build/npm/cjs/$1',
    // uuid's v1 by file (src/engagement/gamification/uuidV1.ts), past the exports map as the bundler takes it.
    '^uuid/dist/(.*)$': '<rootDir>/node_modules/uuid/dist/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  // A hang guard, not a speed check (the bench measures speed). A file's first render loads and, on a
  // fresh clone, transforms React Native, the renderer and the UI kit inside the test: with every core
  // busy that alone took 25 s. The tests wait for states, so a high ceiling costs a passing run nothing.
  testTimeout: 60_000,
};
