import type { AnalyticsSdkPort } from './flurryPort';

// The SDK has no browser form; the event logger is inactive here and calls none of these.
export const flurry: AnalyticsSdkPort = {
  start: () => {},
  setReportLocation: () => {},
  setIncludeBackgroundSessionsInMetrics: () => {},
  setDataSaleOptOut: () => {},
  setUserId: () => {},
  setVersionName: () => {},
  logEvent: () => {},
};
