/*
 * Forwards each analytics call straight to the Flurry SDK, keeping no state of its own.
 */
import Flurry from 'react-native-flurry-sdk';
import type { AnalyticsSdkPort } from './flurryPort';

export const flurry: AnalyticsSdkPort = {
  // One key: the caller has already picked the one of this platform.
  start: (apiKey) => new Flurry.Builder().build(apiKey),
  setReportLocation: (on) => Flurry.setReportLocation(on),
  setIncludeBackgroundSessionsInMetrics: (on) => Flurry.setIncludeBackgroundSessionsInMetrics(on),
  setDataSaleOptOut: (optOut) => Flurry.setDataSaleOptOut(optOut),
  setUserId: (id) => Flurry.setUserId(id),
  setVersionName: (version) => Flurry.setVersionName(version),
  // The port's params are read-only, so the SDK gets a copy and the caller's object stays out of
  // its reach.
  logEvent: (name, params) => Flurry.logEvent(name, { ...params }),
};
