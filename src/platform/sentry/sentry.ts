import {
  captureException,
  init,
  nativeDefaultIntegrations,
  reactNavigationIntegration,
  setExtra,
  setUser,
} from './sentryNativeSdk';
import type { CrashReportingSdk, CrashSdkSettings } from './sentryPort';

/** The React Native SDK; its navigation integration follows the container by itself. */
export function createSentrySdk(settings: CrashSdkSettings = {}): CrashReportingSdk {
  const navigationIntegration = reactNavigationIntegration();
  return {
    start(options) {
      init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        defaultIntegrations: nativeDefaultIntegrations(),
        integrations: [navigationIntegration],
        ...(settings.transport ? { transport: settings.transport } : {}),
      });
    },
    setUser: (id) => setUser({ id }),
    setExtra: (key, value) => setExtra(key, value),
    captureException: (error, extra) => {
      captureException(error, extra ? { extra } : undefined);
    },
    navigation: {
      routeChanged: () => {},
      registerContainer: (container) => navigationIntegration.registerNavigationContainer(container),
    },
  };
}

export const sentry: CrashReportingSdk = createSentrySdk();
