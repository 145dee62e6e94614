// Crash reporting: Sentry behind the app's port.
export * from './sentry';
export type * from './sentryPort';
export type { BrowserCrashClient } from './sentryBrowserClient';
