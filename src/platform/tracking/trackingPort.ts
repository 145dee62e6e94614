export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingPort {
  /** Asks for tracking authorization on iOS; elsewhere answers "notSupported" without asking. */
  requestAuthorization(): Promise<TrackingStatus>;
}
