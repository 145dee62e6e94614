import * as Sentry from '@sentry/browser';
import type { CrashReportingSdk, CrashSdkSettings } from './sentryPort';

/**
 * The browser SDK (the React Native one would pull its native layer into the web bundle).
 * It has no navigator integration: route changes become navigation breadcrumbs here, shaped
 * like the native integration's.
 */
export function createSentrySdk(settings: CrashSdkSettings = {}): CrashReportingSdk {
  return {
    start(options) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        ...(settings.transport ? { transport: settings.transport } : {}),
      });
    },
    setUser: (id) => Sentry.setUser({ id }),
    setExtra: (key, value) => Sentry.setExtra(key, value),
    captureException: (error, extra) => {
      Sentry.captureException(error, extra ? { extra } : undefined);
    },
    navigation: {
      routeChanged(to, from) {
        if (to === undefined) return;
        Sentry.addBreadcrumb({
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
