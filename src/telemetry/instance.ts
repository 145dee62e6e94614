// The process-wide telemetry objects, each created on first use over the platform's SDK.
import { Platform } from 'react-native';
import type { AppConfig } from '../core/config/types';
import { navigationObserverRegistry } from '../core/navigation/NavigationObserverRegistry';
import { firebase } from '../platform/firebase';
import { flurry } from '../platform/flurry';
import { log } from '../platform/log';
import { loadPreferences } from '../platform/preferences';
import type { CrashReportingSdk } from '../platform/sentry';
import type { AnalyticsServiceClient } from './analytics-service/AnalyticsServiceClient';
import { CrashReporting } from './crash/CrashReporting';
import type { AppEventCatalogue, AppEventName } from './events/AppEventCatalogue';
import { AppEventLogger } from './events/AppEventLogger';
import { recordPreviewEvent } from './events/previewEventTrail';
import { FirebaseAnalyticsListener } from './firebase/FirebaseAnalyticsListener';
import { startFirebaseWith } from './firebase/startFirebase';

let sdk: CrashReportingSdk | undefined;
let crash: CrashReporting | undefined;
let events: AppEventLogger | undefined;
let listener: FirebaseAnalyticsListener | undefined;
let serviceClient: AnalyticsServiceClient | undefined;

function platformSdk(): CrashReportingSdk {
  // Loaded on first use: the SDK starts timers as soon as it is imported, which modules that
  // merely import telemetry (and their tests) should not pay for.
  sdk ??= (require('../platform/sentry') as typeof import('../platform/sentry')).sentry;
  return sdk;
}

/** The process-wide crash reporting over the platform's SDK. */
export function crashReporting(): CrashReporting {
  crash ??= new CrashReporting(platformSdk(), log.developer);
  return crash;
}

export function startCrashReporting(config: AppConfig, appRunner: () => void): Promise<void> {
  return crashReporting().start(config, appRunner);
}

/** Issued, not awaited. */
export function setupCrashScope(config: AppConfig): void {
  crashReporting().setupScope(config);
}

/** The app's own reports (ads initialisation, navigation pipeline); never rejects. */
export function reportError(error: unknown, hint: Record<string, string>): Promise<void> {
  return crashReporting().report(error, hint);
}

/** The SDK's navigation tracker, placed among the navigator observers. */
export function crashNavigationTracker(): CrashReportingSdk['navigation'] {
  return platformSdk().navigation;
}

/** The process-wide event logger over the platform's analytics SDK. */
export function appEventLogger(): AppEventLogger {
  events ??= new AppEventLogger({ platform: Platform.OS, sdk: flurry, inactiveEvent: recordPreviewEvent });
  return events;
}

/** Logs a named event; callers never wait and never see a failure. */
export function logAppEvent<N extends AppEventName>(name: N, params: AppEventCatalogue[N]): void {
  appEventLogger().log(name, params);
}

/** The analytics SDK set-up; ends by logging "v3-app-launch" where the SDK exists. */
export function setupAnalytics(config: AppConfig): void {
  appEventLogger().setUp(config);
}

export function firebaseAnalyticsListener(): FirebaseAnalyticsListener | undefined {
  return listener;
}

/** The Firebase start of start-up; not awaited there, never rejects. */
export function startFirebase(_config: AppConfig): Promise<void> {
  return startFirebaseWith({
    firebase,
    register: (l) => navigationObserverRegistry().add(l),
    listener: () => (listener ??= new FirebaseAnalyticsListener(loadPreferences())),
    log,
  });
}

/** The process's analytics service client; set by the ads initialisation, which creates it first of all. */
export function analyticsServiceClient(): AnalyticsServiceClient | undefined {
  return serviceClient;
}

export function setAnalyticsServiceClient(c: AnalyticsServiceClient): void {
  serviceClient = c;
}
