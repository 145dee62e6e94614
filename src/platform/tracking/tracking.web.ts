import type { TrackingPort } from './trackingPort';

export type { TrackingPort, TrackingStatus } from './trackingPort';

// The tracking-transparency module throws on import in a browser; there is nothing to ask here.
export const tracking: TrackingPort = {
  requestAuthorization: async () => 'notSupported',
};
