/*
 * Holds and hides the native launch screen through expo-splash-screen; a failure of either call is
 * swallowed, so startup code can await both without a catch.
 */
import * as SplashScreen from 'expo-splash-screen';
import type { SplashScreenPort } from './splashScreenPort';

export type { SplashScreenPort } from './splashScreenPort';

export const splashScreen: SplashScreenPort = {
  hold: () =>
    SplashScreen.preventAutoHideAsync().then(
      () => undefined,
      () => undefined,
    ),
  hide: () =>
    SplashScreen.hideAsync().then(
      () => undefined,
      () => undefined,
    ),
};
