import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';
import type { NavigationBarPort } from './navigationBarPort';

export type { NavigationBarButtons, NavigationBarPort } from './navigationBarPort';

const android = Platform.OS === 'android';

export const navigationBar: NavigationBarPort = {
  paintedByApp: android,
  setButtons(buttons) {
    // iOS has no such bar (the SDK only warns there).
    if (!android) return;
    try {
      NavigationBar.setStyle(buttons);
    } catch {
      // No navigation bar service on this device: the bar keeps the style it launched with.
    }
  },
};
