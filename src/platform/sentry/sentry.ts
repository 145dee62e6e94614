/*
 * Adapts the picked parts of the React Native SDK to the crash-reporting port. The breadcrumb
 * integration is made once, outside start, because init and registerContainer must reach the same
 * one; it copes with either coming first.
 */
import {
  captureException,
  init,
  nativeDefaultIntegrations,
  navigationBreadcrumbsIntegration,
  setExtra,
  setUser,
} from './sentryNativeSdk';
import type { CrashReportingSdk, CrashSdkSettings } from './sentryPort';

/** The React Native SDK; the navigation breadcrumbs follow the container by themselves. */
export function createSentrySdk(settings: CrashSdkSettings = {}): CrashReportingSdk {
  const navigationIntegration = navigationBreadcrumbsIntegration();
  return {
    start(options) {
      // The default integrations are built at start and not with the SDK object, since building
      // them also turns native frame tracking off when the native layer is enabled.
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
