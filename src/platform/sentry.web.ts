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
import type { CrashReportingSdk, CrashSdkSettings } from './sentryPort';

/**
 * The browser SDK (the React Native one would pull its native layer into the web bundle).
 * It has no navigator integration: route changes become navigation breadcrumbs here, shaped
 * like the native integration's.
 */
export function createSentrySdk(settings: CrashSdkSettings = {}): CrashReportingSdk {
  return {
    start(options) {
      // A client set up by hand with the integrations named here: the SDK's one-call start would
      // also bring wrappers of every timer and listener, automatic breadcrumbs and session
      // tracking, which cost start-up and every later event (navigation breadcrumbs are added below).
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
    },
    setUser: (id) => setUser({ id }),
    setExtra: (key, value) => setExtra(key, value),
    captureException: (error, extra) => {
      captureException(error, extra ? { extra } : undefined);
    },
    navigation: {
      routeChanged(to, from) {
        if (to === undefined) return;
        addBreadcrumb({
          category: 'navigation',
          type: 'navigation',
          message: `Navigation to ${to}`,
          data: { from, to },
        });
      },
      registerContainer: () => {},
    },
  };
}

export const sentry: CrashReportingSdk = createSentrySdk();
