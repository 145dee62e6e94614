/*
 * Tests crash reporting over the browser SDK, which loads late, in two ways. The first test sends
 * a real event to a local endpoint and reads back what arrived. The others put a recording client
 * in place of the SDK to see what is queued before loading, in which order, and what is dropped.
 * In both, the `later` port hands the load task to the test, which decides when loading happens.
 */
import * as Sentry from '@sentry/browser';
import { quorvaleConfig as buildConfig } from '../../core/config/testing/apps';
import type { BrowserCrashClient } from '../../platform/sentry';
import { createSentrySdk, type BrowserSdkLoading } from '../../platform/sentry/sentry.web';
import { browserClientNow } from '../../platform/sentry/testing/browserClientNow';
import { CrashReporting } from './CrashReporting';
import { startLocalSentryEndpoint } from './testing/localSentryEndpoint';

// The web twin: the browser SDK sending to an endpoint on 127.0.0.1.

type Crumb = { category?: string; data?: { from?: string; to?: string } };

const base = buildConfig('web');
const about = base.activities.find((e) => e.activity.kind === 'about')!.activity;

describe('crash reporting in the web preview', () => {
  it('sends the report with release, user, extras, hint and route breadcrumbs', async () => {
    const endpoint = await startLocalSentryEndpoint();
    // A low fixed draw keeps the event inside the sample; a real random number would make the test
    // fail now and then.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.01);
    try {
      const config = { ...base, crashReporting: { userId: '48213', dsn: endpoint.dsn } };
      // The SDK loads only when the page is done with its first frames: hold that moment.
      let release = () => {};
      const sdk = createSentrySdk(
        { transport: endpoint.transport },
        {
          load: browserClientNow,
          later: (task) => (release = task),
        },
      );
      const crash = new CrashReporting(sdk);
      // This resolves although the SDK load is still held back, so starting the app does not wait
      // for it.
      await crash.start(config, () => {});
      crash.setupScope(config);
      sdk.navigation.routeChanged(config.homePath, undefined);
      sdk.navigation.routeChanged(about.path, config.homePath);
      sdk.navigation.routeChanged(undefined, about.path); // nothing named on top: no crumb
      await crash.report(new Error('listener broke'), { exception: `Error when navigating to ${about.path}` });
      // Gives an event sent too early time to arrive, so that the zero below means something.
      await new Promise((r) => setTimeout(r, 50));
      expect(endpoint.events()).toHaveLength(0);
      release();

      const [event] = await endpoint.waitForEvents(1);
      expect(event!.release).toBe('com.orlanthe.quorvale+2.0.3+1006@2.64.13');
      expect(event!.user).toEqual({ id: '48213' });
      // An exact match: the hint entry given to `report` lands among the extras beside the four
      // from the scope, with nothing else.
      expect(event!.extra).toEqual({
        builderVersion: '2.64.13',
        appId: 'com.orlanthe.quorvale',
        appVersion: '2.0.3',
        versionCode: '1006',
        exception: `Error when navigating to ${about.path}`,
      });
      // Other breadcrumb categories are left out, so only route changes are compared.
      const crumbs = ((event!.breadcrumbs ?? []) as Crumb[]).filter((b) => b.category === 'navigation');
      expect(crumbs.map((b) => [b.data?.from, b.data?.to])).toEqual([
        [undefined, config.homePath],
        [config.homePath, about.path],
      ]);
    } finally {
      random.mockRestore();
      // Waits up to two seconds for the SDK to finish sending, before its endpoint goes away.
      await Sentry.close(2000);
      await endpoint.close();
    }
  });
});

type Recorded = [string, ...unknown[]];

/** The façade over a stand-in SDK module that records what reaches it. */
function recordingSdk(overrides: Partial<BrowserSdkLoading> = {}) {
  const calls: Recorded[] = [];
  // A private event target in place of the global one, so the simulated errors reach only the
  // façade's handlers.
  const events = new EventTarget();
  let release = () => {};
  const client: BrowserCrashClient = {
    setUser: (id) => calls.push(['user', id]),
    setExtra: (k, v) => calls.push(['extra', k, v]),
    captureException: (e, extra) => calls.push(['capture', e instanceof Error ? e.message : e, extra]),
    navigationBreadcrumb: (to, from) => calls.push(['crumb', to, from]),
  };
  const load = jest.fn(async () => ({ startBrowserClient: () => client }));
  // Overrides are spread last so that a test can replace `load` with one that fails.
  const sdk = createSentrySdk({}, { load, later: (task) => (release = task), events, ...overrides });
  // Runs the held load task, then yields five microtask turns for the promise chain of loading and
  // handing over to settle, without real time passing.
  const loaded = async () => {
    release();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { sdk, calls, events, load, loaded };
}

/**
 * Plain events with the one field added, which avoids relying on the environment for the
 * specialised event classes.
 */
const errorEvent = (error: unknown) => Object.assign(new Event('error'), { error });
const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection'), { reason });
/**
 * Nothing connects to this DSN, as the loaded client is the recorder; it only has to be non-empty,
 * unlike in the no-DSN case below.
 */
const options = { dsn: 'http://k@127.0.0.1:9/1', release: 'r', sampleRate: 1 };

describe('the Sentry browser SDK loaded after the first frames', () => {
  it('hands over, in order, what came before it loaded, uncaught errors and rejections included', async () => {
    const { sdk, calls, events, load, loaded } = recordingSdk();
    sdk.start(options);
    sdk.setUser('7');
    events.dispatchEvent(errorEvent(new Error('early throw')));
    sdk.navigation.routeChanged('/home', undefined);
    events.dispatchEvent(rejection('early rejection'));
    expect(load).not.toHaveBeenCalled();
    expect(calls).toEqual([]);

    await loaded();
    // Direct calls and caught events alternate above and must come out in that same order, so they
    // have to share one queue.
    expect(calls).toEqual([
      ['user', '7'],
      ['capture', 'early throw', undefined],
      ['crumb', '/home', undefined],
      ['capture', 'early rejection', undefined],
    ]);
    // The SDK's own handlers take over: ours no longer report.
    events.dispatchEvent(errorEvent(new Error('late')));
    sdk.setExtra('a', 'b');
    // Skips the four handed over: the late error is absent, while the direct call goes straight
    // through.
    expect(calls.slice(4)).toEqual([['extra', 'a', 'b']]);
  });

  it('keeps at most 100 calls while loading', async () => {
    const { sdk, calls, loaded } = recordingSdk();
    sdk.start(options);
    for (let i = 0; i < 250; i++) sdk.captureException(new Error(`e${i}`));
    await loaded();
    expect(calls).toHaveLength(100);
    // With 250 calls made, finding e0 first shows that the earliest calls are kept and not pushed
    // out by later ones.
    expect(calls[0]).toEqual(['capture', 'e0', undefined]);
  });

  it.each([
    ['there is no DSN', { ...options, dsn: '' }, {}],
    ['the SDK chunk fails to load', options, { load: () => Promise.reject(new Error('chunk 404')) }],
  ])('drops every call without throwing when %s', async (_, opts, overrides) => {
    const { sdk, calls, events, loaded } = recordingSdk(overrides as Partial<BrowserSdkLoading>);
    sdk.start(opts);
    // Lets loading fail or be skipped first, so the calls below meet the final state and not the
    // waiting one.
    await loaded();
    expect(() => {
      sdk.captureException(new Error('x'));
      events.dispatchEvent(errorEvent(new Error('y')));
      sdk.navigation.routeChanged('/a', undefined);
    }).not.toThrow();
    // Yields once more, so a call that was wrongly queued would have the chance to show up.
    await loaded();
    expect(calls).toEqual([]);
  });
});
