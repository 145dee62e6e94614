import { namesPlaceholderHost, notConfiguredLine } from '../../core/config/placeholderSettings';
import type { AppConfig } from '../../core/config/types';
import type { CrashReportingSdk } from '../../platform/sentry';
import { crashReportingOptions } from './crashReportingOptions';

/** What the app itself decides about crash reporting; the SDK captures, queues and sends. */
export class CrashReporting {
  constructor(
    private readonly sdk: CrashReportingSdk,
    /** Where the line saying crash reporting is not configured goes. */
    private readonly developerLog: (line: string) => void = () => {},
  ) {}

  /**
   * Starts the SDK, then runs the app runner under its capture: what the runner throws is
   * reported, and what it starts is covered by the SDK's global handlers. A placeholder DSN
   * starts the SDK without one, so it sends nothing.
   */
  async start(config: AppConfig, appRunner: () => void): Promise<void> {
    const options = crashReportingOptions(config);
    const configured = !namesPlaceholderHost(options.dsn);
    if (!configured) this.developerLog(notConfiguredLine('Crash reporting', 'placeholder DSN', 'no reports are sent'));
    try {
      this.sdk.start(configured ? options : { ...options, dsn: '' });
    } catch {
      // The SDK owns its start-up failures; the app runs without crash reporting.
    }
    try {
      appRunner();
    } catch (e) {
      this.sdk.captureException(e);
    }
  }

  /** The user (id only), then the four extras as text, in this order. */
  setupScope(config: AppConfig): void {
    try {
      this.sdk.setUser(config.crashReporting.userId);
      this.sdk.setExtra('builderVersion', config.builderVersion);
      this.sdk.setExtra('appId', config.applicationId);
      this.sdk.setExtra('appVersion', config.versionName);
      this.sdk.setExtra('versionCode', String(config.versionCode));
    } catch {
      // Reports then lack the scope; nothing else depends on it.
    }
  }

  /** Resolves once the report has been handed to the SDK; the hint map travels as extras. */
  async report(error: unknown, hint: Record<string, string>): Promise<void> {
    try {
      this.sdk.captureException(error, hint);
    } catch {
      // A report that cannot be handed over is dropped; the caller goes on.
    }
  }
}
