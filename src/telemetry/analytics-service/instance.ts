import type { AnalyticsServiceClient } from './AnalyticsServiceClient';

let client: AnalyticsServiceClient | undefined;

/** The process's client; set by the ads initialisation, which creates it first of all. */
export function analyticsServiceClient(): AnalyticsServiceClient | undefined {
  return client;
}

export function setAnalyticsServiceClient(c: AnalyticsServiceClient): void {
  client = c;
}
