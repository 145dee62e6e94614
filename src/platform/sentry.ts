/*
 * Adapts the React Native SDK to the app's crash-reporting port. One navigation integration is
 * made per SDK object and shared: start hands it to init, and registerContainer gives it the
 * container whose routes it follows.
 */
import * as Sentry from '@sentry/react-native';
import type { CrashReportingSdk, CrashSdkSettings } from './sentryPort';

/** The React Native SDK; its navigation integration follows the container by itself. */
export function createSentrySdk(settings: CrashSdkSettings = {}): CrashReportingSdk {
  const navigationIntegration = Sentry.reactNavigationIntegration();
  return {
    start(options) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        integrations: [navigationIntegration],
        ...(settings.transport ? { transport: settings.transport } : {}),
      });
    },
    setUser: (id) => Sentry.setUser({ id }),
    setExtra: (key, value) => Sentry.setExtra(key, value),
    captureException: (error, extra) => {
      // Without extra no capture context is passed at all, rather than one holding an undefined
      // extra.
      Sentry.captureException(error, extra ? { extra } : undefined);
    },
    navigation: {
      routeChanged: () => {},
      registerContainer: (container) => navigationIntegration.registerNavigationContainer(container),
    },
  };
}

export const sentry: CrashReportingSdk = createSentrySdk();
