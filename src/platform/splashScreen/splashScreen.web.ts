import type { SplashScreenPort } from './splashScreenPort';

export type { SplashScreenPort } from './splashScreenPort';

// A page has no launch screen of the platform's to hold or hide.
export const splashScreen: SplashScreenPort = {
  hold: async () => undefined,
  hide: async () => undefined,
};
