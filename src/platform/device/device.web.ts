import type { DevicePort } from './devicePort';

export type { DevicePort } from './devicePort';

// A browser has no Android SDK level.
export const device: DevicePort = {
  androidSdkLevel: async () => null,
};
