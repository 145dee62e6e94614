/*
 * Reads the Android API level from expo-device, turning a missing value into null.
 */
import * as Device from 'expo-device';
import type { DevicePort } from './devicePort';

export type { DevicePort } from './devicePort';

export const device: DevicePort = {
  androidSdkLevel: async () => Device.platformApiLevel ?? null,
};
