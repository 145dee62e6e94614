// Named imports only: a namespace import keeps the whole SDK (replay, feedback) in the bundle.
import { addBreadcrumb, captureException, init, setExtra, setUser } from '@sentry/browser';
import type { CrashReportingSdk, CrashSdkSettings } from './sentryPort';

/**
 * The browser SDK (the React Native one would pull its native layer into the web bundle).
 * It has no navigator integration: route changes become navigation breadcrumbs here, shaped
 * like the native integration's.
 */
export function createSentrySdk(settings: CrashSdkSettings = {}): CrashReportingSdk {
  return {
    start(options) {
      init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        ...(settings.transport ? { transport: settings.transport } : {}),
      });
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
