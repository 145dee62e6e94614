import type { OrientationPort } from './orientationPort';

// A browser window turns with its device; there is nothing to allow or forbid.
export const orientation: OrientationPort = {
  setAllowedOrientations() {},
};
