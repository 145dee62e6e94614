import type { BaseTransportOptions, Transport } from '@sentry/core';

/** The options the app itself decides; the SDK keeps its defaults for everything else. */
export interface CrashReportingOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
}

/** Follows the app's route changes so later reports carry navigation breadcrumbs. */
export interface CrashNavigationTracker {
  /** Told of every push and pop with the route now on top and the one before it. */
  routeChanged(to: string | undefined, from: string | undefined): void;
  /** Called once the navigation container is ready. */
  registerContainer(container: unknown): void;
}

/** What the app needs of the crash-reporting SDK. */
export interface CrashReportingSdk {
  /** Starts the SDK (installing its global error capture); a missing DSN leaves it off. */
  start(options: CrashReportingOptions): void;
  setUser(id: string): void;
  setExtra(key: string, value: string): void;
  /** Hands the error to the SDK; `extra` is carried in the event. */
  captureException(error: unknown, extra?: Record<string, string>): void;
  readonly navigation: CrashNavigationTracker;
}

/** Test seam: where the SDK sends its envelopes (the default is the SDK's own transport). */
export interface CrashSdkSettings {
  readonly transport?: (options: BaseTransportOptions) => Transport;
}
