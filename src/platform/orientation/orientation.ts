import * as ScreenOrientation from 'expo-screen-orientation';
import type { AllowedOrientations, OrientationPort } from './orientationPort';

const { OrientationLock } = ScreenOrientation;

const LOCKS: Record<AllowedOrientations, ScreenOrientation.OrientationLock> = {
  all: OrientationLock.ALL,
  portrait: OrientationLock.PORTRAIT,
};

// Devices without upside-down portrait reject ALL and PORTRAIT: use the nearest lock they accept.
const FALLBACKS: Record<AllowedOrientations, ScreenOrientation.OrientationLock> = {
  all: OrientationLock.DEFAULT,
  portrait: OrientationLock.PORTRAIT_UP,
};

export const orientation: OrientationPort = {
  setAllowedOrientations(allowed) {
    try {
      ScreenOrientation.lockAsync(LOCKS[allowed])
        .catch(() => ScreenOrientation.lockAsync(FALLBACKS[allowed]))
        .catch(() => undefined);
    } catch {
      // No orientation service on this device: the page keeps the current orientation.
    }
  },
};
