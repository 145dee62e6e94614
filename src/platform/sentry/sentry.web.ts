import { whenIdle } from '../../core/idle/whenIdle';
import type { BrowserCrashClient } from './sentryBrowserClient';
import type { CrashReportingOptions, CrashReportingSdk, CrashSdkSettings } from './sentryPort';

type Call = (client: BrowserCrashClient) => void;

/** How the web twin fetches the SDK and when; tests give their own. */
export interface BrowserSdkLoading {
  load(): Promise<typeof import('./sentryBrowserClient')>;
  /** Runs `task` once the page has had its first frames. */
  later(task: () => void): void;
  /** Where uncaught errors and rejections are heard until the SDK has loaded (the page by default). */
  readonly events?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

// Calls kept while the SDK loads; a page that throws in a loop must not grow this without end.
const MAX_PENDING = 100;

const defaultLoading: BrowserSdkLoading = {
  load: () => import('./sentryBrowserClient'),
  later: whenIdle,
};

/**
 * The browser SDK (the React Native one would pull its native layer into the web bundle), loaded
 * as a chunk of its own once the first screen is up: it is a sixth of the bundle and nothing on
 * the first frame needs it. Until then calls wait in order, and uncaught errors and rejections
 * are caught by listeners of our own and handed over when it has loaded.
 */
export function createSentrySdk(
  settings: CrashSdkSettings = {},
  loading: BrowserSdkLoading = defaultLoading,
): CrashReportingSdk {
  let client: BrowserCrashClient | undefined;
  let off = false;
  let pending: Call[] = [];
  let stopEarlyCapture = () => {};

  const dropAll = () => {
    off = true;
    pending = [];
  };

  const call = (c: Call) => {
    if (client) c(client);
    else if (!off && pending.length < MAX_PENDING) pending.push(c);
  };

  const captureEarly = () => {
    // Outside a browser (or a page without listeners) there is nothing to hear.
    const page = typeof window === 'undefined' ? undefined : window;
    const target = loading.events ?? (typeof page?.addEventListener === 'function' ? page : undefined);
    if (!target) return;
    const onError = (e: Event) => {
      const ev = e as ErrorEvent;
      const error: unknown = ev.error ?? ev.message;
      call((c) => c.captureException(error));
    };
    const onRejection = (e: Event) => {
      const reason: unknown = (e as PromiseRejectionEvent).reason;
      call((c) => c.captureException(reason));
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    stopEarlyCapture = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  };

  const begin = (options: CrashReportingOptions) => {
    loading
      .load()
      .then((sdk) => {
        const started = sdk.startBrowserClient(options, settings);
        // The SDK's own handlers take over from here.
        stopEarlyCapture();
        client = started;
        const queued = pending;
        pending = [];
        for (const c of queued) {
          try {
            c(started);
          } catch {
            // One bad call must not drop the ones after it.
          }
        }
      })
      .catch(() => {
        // No crash reporting this session (the chunk did not load); the app runs on.
        stopEarlyCapture();
        dropAll();
      });
  };

  return {
    start(options) {
      // Without a DSN the SDK sends nothing: leave it unloaded.
      if (!options.dsn) {
        dropAll();
        return;
      }
      captureEarly();
      loading.later(() => begin(options));
    },
    setUser: (id) => call((c) => c.setUser(id)),
    setExtra: (key, value) => call((c) => c.setExtra(key, value)),
    captureException: (error, extra) => call((c) => c.captureException(error, extra)),
    navigation: {
      routeChanged(to, from) {
        if (to === undefined) return;
        call((c) => c.navigationBreadcrumb(to, from));
      },
      registerContainer: () => {},
    },
  };
}

export const sentry: CrashReportingSdk = createSentrySdk();
