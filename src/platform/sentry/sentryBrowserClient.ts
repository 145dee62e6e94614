// Named imports only: a namespace import keeps the whole SDK (replay, feedback) in the bundle.
import {
  addBreadcrumb,
  BrowserClient,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
  setExtra,
  setUser,
} from '@sentry/browser';
import type { CrashReportingOptions, CrashSdkSettings } from './sentryPort';

/** The browser SDK once loaded: what the web twin hands its calls to. */
export interface BrowserCrashClient {
  setUser(id: string): void;
  setExtra(key: string, value: string): void;
  captureException(error: unknown, extra?: Record<string, string>): void;
  navigationBreadcrumb(to: string, from: string | undefined): void;
}

/**
 * A client set up by hand with the integrations named here: the SDK's one-call start would also
 * bring wrappers of every timer and listener, automatic breadcrumbs and session tracking, which
 * cost start-up and every later event (navigation breadcrumbs come from the app's route changes).
 */
export function startBrowserClient(options: CrashReportingOptions, settings: CrashSdkSettings): BrowserCrashClient {
  const client = new BrowserClient({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    transport: settings.transport ?? makeFetchTransport,
    stackParser: defaultStackParser,
    // Uncaught errors and rejections, with their causes and the page's address.
    integrations: [
      eventFiltersIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
    ],
  });
  setCurrentClient(client);
  client.init();
  return {
    setUser: (id) => setUser({ id }),
    setExtra: (key, value) => setExtra(key, value),
    captureException: (error, extra) => {
      captureException(error, extra ? { extra } : undefined);
    },
    navigationBreadcrumb: (to, from) =>
      addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        message: `Navigation to ${to}`,
        data: { from, to },
      }),
  };
}
