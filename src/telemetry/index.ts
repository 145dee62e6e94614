// Telemetry: crash reporting, named events over the analytics SDK, Firebase start.
// Placeholders until the telemetry work lands; signatures are the ones start-up and the pipeline use.
import type { AppConfig } from '../core/config/types';

export type EventParams = Record<string, string>;

/** Never awaited by callers; never throws. */
export function logAppEvent(_name: string, _params: EventParams): void {}

/** Resolves once the report has been handed over to the SDK. */
export async function reportError(_error: unknown, _hint: Record<string, string>): Promise<void> {}

export async function startCrashReporting(_config: AppConfig, appRunner: () => void): Promise<void> {
  appRunner();
}

export function setupCrashScope(_config: AppConfig): void {}

export async function startFirebase(_config: AppConfig): Promise<void> {}

export function setupAnalytics(_config: AppConfig): void {}
