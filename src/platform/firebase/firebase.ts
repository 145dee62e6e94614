import Constants from 'expo-constants';
import type { FirebasePort } from './firebasePort';

// The app config records whether the Google services files went into the build; where it cannot
// be read, the start is tried and fails in its own words.
const hasGoogleServices: unknown = Constants.expoConfig?.extra?.hasGoogleServices;

export const firebase: FirebasePort = {
  configured: hasGoogleServices !== false,
  async initializeDefaultApp() {
    // Required on first use: the module needs its native half the moment it is loaded, so a
    // missing native half becomes a failed start instead of breaking every importer.
    const { getApp } = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    // The platform creates the default app from the Google services files; this throws when it did not.
    getApp();
  },
};
