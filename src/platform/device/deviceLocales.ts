/*
 * Passes on expo-localization's locales in its own order, asked for afresh on each call.
 */
import { getLocales } from 'expo-localization';
import type { DeviceLocalesPort } from './deviceLocalesPort';

export type { DeviceLocalesPort } from './deviceLocalesPort';

export const deviceLocales: DeviceLocalesPort = {
  preferred: () => getLocales(),
};
