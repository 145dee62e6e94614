import type { NavigationBarPort } from './navigationBarPort';

export type { NavigationBarButtons, NavigationBarPort } from './navigationBarPort';

// A browser page has no system navigation bar of its own.
export const navigationBar: NavigationBarPort = {
  paintedByApp: false,
  setButtons() {},
};
