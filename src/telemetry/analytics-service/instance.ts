import type { InterstitialController } from '../../ads/InterstitialController';
import type { AnalyticsServiceClient } from './AnalyticsServiceClient';

let client: AnalyticsServiceClient<InterstitialController> | undefined;

/** The process's client; set by the ads initialisation, which creates it first of all. */
export function analyticsServiceClient(): AnalyticsServiceClient<InterstitialController> | undefined {
  return client;
}

export function setAnalyticsServiceClient(c: AnalyticsServiceClient<InterstitialController>): void {
  client = c;
}
