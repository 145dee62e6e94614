import type { AppConfig } from '../../core/config/types';
import { log } from '../../platform/log';
import type { CrashReportingSdk } from '../../platform/sentry';
import { CrashReporting } from './CrashReporting';

let sdk: CrashReportingSdk | undefined;
let instance: CrashReporting | undefined;

function platformSdk(): CrashReportingSdk {
  // Loaded on first use: the SDK starts timers as soon as it is imported, which modules that
  // merely import telemetry (and their tests) should not pay for.
  sdk ??= (require('../../platform/sentry') as typeof import('../../platform/sentry')).sentry;
  return sdk;
}

/** The process-wide crash reporting over the platform's SDK. */
export function crashReporting(): CrashReporting {
  if (!instance) instance = new CrashReporting(platformSdk(), log.developer);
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
export function crashNavigationTracker(): CrashReportingSdk['navigation'] {
  return platformSdk().navigation;
}
