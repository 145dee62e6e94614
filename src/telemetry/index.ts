// Telemetry: crash reporting, named events over the analytics SDK, Firebase start.
export type { AppEventCatalogue, AppEventName } from './events/AppEventCatalogue';
export { AppEventLogger } from './events/AppEventLogger';
export { logAppEvent, setupAnalytics, appEventLogger } from './events/instance';
export { CrashReporting } from './crash/CrashReporting';
export { crashReportingOptions, releaseName } from './crash/crashReportingOptions';
export { startCrashReporting, setupCrashScope, reportError, crashNavigationTracker } from './crash/instance';
export { FirebaseAnalyticsListener, FIREBASE_ANALYTICS_ENABLED } from './firebase/FirebaseAnalyticsListener';
export { startFirebase, firebaseAnalyticsListener } from './firebase/instance';

/** Parameters of a named event (all text). */
export type EventParams = Record<string, string>;
export { AnalyticsServiceClient, analyticsServiceClient } from './analytics-service';
