import type { AppConfig } from '../../core/config/types';
import type { CrashReportingOptions } from '../../platform/sentry';

export const ERROR_SAMPLE_RATE = 0.1;

/** "applicationId+versionName+versionCode@builderVersion", parts taken as they stand. */
export function releaseName(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** The options the app gives the SDK; everything else keeps the SDK's defaults. */
export function crashReportingOptions(config: AppConfig): CrashReportingOptions {
  return { dsn: config.crashReporting.dsn, release: releaseName(config), sampleRate: ERROR_SAMPLE_RATE };
}
