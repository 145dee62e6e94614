const expoPreset = require('jest-expo/jest-preset');
const { selectedApp } = require('./scripts/appSelection');

const [first, ...restIgnore] = expoPreset.transformIgnorePatterns;
// ESM-only packages must be transformed too: add them to the preset's own group.
const ignore = first.replace(
  '|standard-navigation))',
  '|standard-navigation|@noble|@scure|uuid|react-native-paper|react-native-drawer-layout|react-native-webview|fuse.js))',
);

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/scripts/**/*.test.ts'],
  transformIgnorePatterns: [ignore, ...restIgnore],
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
    // The device crash SDK's browser parts by file (src/platform/sentryBrowserParts.ts): the bundler gives
    // it the package's module build, Jest the same files of the build its index resolves to here.
    '^@sentry/browser/build/npm/esm/(.*)$': '<rootDir>/node_modules/@sentry/browser/build/npm/cjs/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
