import type { AppConfig } from '../../core/config/types';
import { sentry } from '../../platform/sentry';
import { CrashReporting } from './CrashReporting';

let instance: CrashReporting | undefined;

/** The process-wide crash reporting over the platform's SDK. */
export function crashReporting(): CrashReporting {
  if (!instance) instance = new CrashReporting(sentry);
  return instance;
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
export function crashNavigationTracker() {
  return sentry.navigation;
}
