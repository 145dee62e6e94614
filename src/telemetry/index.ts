// Telemetry: crash reporting, named events over the analytics SDK, Firebase start.
export type { AppEventCatalogue, AppEventName } from './events/AppEventCatalogue';
export { AppEventLogger } from './events/AppEventLogger';
export { CrashReporting } from './crash/CrashReporting';
export { crashReportingOptions, releaseName } from './crash/crashReportingOptions';
export {
  logAppEvent,
  setupAnalytics,
  appEventLogger,
  startCrashReporting,
  setupCrashScope,
  reportError,
  crashNavigationTracker,
  startFirebase,
  firebaseAnalyticsListener,
  analyticsServiceClient,
  setAnalyticsServiceClient,
} from './instance';
export { FirebaseAnalyticsListener, FIREBASE_ANALYTICS_ENABLED } from './firebase/FirebaseAnalyticsListener';

/** Parameters of a named event (all text). */
export type EventParams = Record<string, string>;
export { AnalyticsServiceClient } from './analytics-service';
