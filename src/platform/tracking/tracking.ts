/*
 * Asks for tracking permission on iOS and translates expo's answer into the port's own statuses.
 */
import { Platform } from 'react-native';
import type { TrackingPort, TrackingStatus } from './trackingPort';

export type { TrackingPort, TrackingStatus } from './trackingPort';

const STATUS: Record<string, TrackingStatus> = {
  granted: 'authorized',
  denied: 'denied',
  undetermined: 'notDetermined',
};

export const tracking: TrackingPort = {
  requestAuthorization: async () => {
    if (Platform.OS !== 'ios') return 'notSupported';
    // Required only after the platform check, so other systems never load the module.
    const { requestTrackingPermissionsAsync } =
      require('expo-tracking-transparency') as typeof import('expo-tracking-transparency');
    const { status } = await requestTrackingPermissionsAsync();
    // A status missing from the table counts as not yet decided.
    return STATUS[status] ?? 'notDetermined';
  },
};
