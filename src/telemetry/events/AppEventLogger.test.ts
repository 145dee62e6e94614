/*
 * Checks which analytics SDK calls AppEventLogger makes, in what order and with which values, on
 * platforms with and without the SDK. The fake SDK keeps two records: `calls` holds each call as
 * text for checking order, and `events` holds the logged names and parameters as objects. Any of
 * its methods can be told to throw, which shows that one failure does not stop the calls after it.
 * A last test relies on the type checker instead of run-time results.
 */
import { quorvaleConfig as buildConfig } from '../../core/config/testing/apps';
import type { AnalyticsSdkPort } from '../../platform/flurry';
import type { LogAppEvent } from './AppEventCatalogue';
import { AppEventLogger } from './AppEventLogger';

/** A fake SDK recording each call as one line, in call order. */
function recordingSdk(failing: (keyof AnalyticsSdkPort)[] = []) {
  const calls: string[] = [];
  const events: { name: string; params: Readonly<Record<string, string>> }[] = [];
  const record =
    (op: keyof AnalyticsSdkPort) =>
    (...args: unknown[]) => {
      // The line is recorded before the throw, so a failing call still shows up in `calls` and can
      // be counted.
      calls.push(`${op}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      if (failing.includes(op)) throw new Error(`${op} failed`);
    };
  const sdk: AnalyticsSdkPort = {
    start: record('start'),
    setReportLocation: record('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    // Logged events go into both records. `events` is filled first, so an event is kept there even
    // when logEvent is set to fail.
    logEvent: (name, params) => {
      events.push({ name, params });
      record('logEvent')(name, params);
    },
  };
  return { sdk, calls, events };
}

/**
 * The two platform keys differ, so passing the wrong one would show up in the recorded start()
 * call.
 */
const config = {
  ...buildConfig('android'),
  androidAPIKey: 'ANDROIDKEY1234567890',
  iosAPIKey: 'IOSKEY12345678901234',
};

/**
 * Compared as JSON text, so the three parameters must be built in this key order.
 */
const launch = '{"builderVersion":"2.64.13","packageName":"com.orlanthe.quorvale","projectId":"1873052"}';

describe('AppEventLogger set-up', () => {
  it.each([
    ['android', '"ANDROIDKEY1234567890"'],
    ['ios', '"IOSKEY12345678901234"'],
  ])('on %s issues the settings calls in order with that platform key, then "v3-app-launch"', (platform, key) => {
    const { sdk, calls } = recordingSdk();
    new AppEventLogger({ platform, sdk }).setUp(config);
    expect(calls).toEqual([
      `start(${key})`,
      'setReportLocation(false)',
      'setIncludeBackgroundSessionsInMetrics(false)',
      'setDataSaleOptOut(true)',
      'setUserId("1873052")',
      'setVersionName("2.64.13")',
      `logEvent("v3-app-launch", ${launch})`,
    ]);
  });

  it('logs "v3-app-launch" exactly once with exactly its three parameters', () => {
    const { sdk, events } = recordingSdk();
    new AppEventLogger({ platform: 'android', sdk }).setUp(config);
    expect(events).toEqual([
      {
        name: 'v3-app-launch',
        params: { builderVersion: '2.64.13', packageName: 'com.orlanthe.quorvale', projectId: '1873052' },
      },
    ]);
  });

  it.each(['web', 'windows', 'macos'])('on %s calls nothing and logs nothing', (platform) => {
    const { sdk, calls } = recordingSdk();
    const trail: string[] = [];
    // `inactiveEvent` is the only way an event can get out here, since an inactive logger does not
    // touch the SDK.
    const logger = new AppEventLogger({ platform, sdk, inactiveEvent: (name) => trail.push(name) });
    // setUp() returns before it reaches its own log() call, so the trail below holds just the
    // event logged by hand.
    logger.setUp(config);
    logger.log('v3-navigation', { to: 'AboutActivityConfig' });
    expect(logger.active).toBe(false);
    expect(calls).toEqual([]);
    // Only the preview trail sees the event; "v3-app-launch" is not logged at all.
    expect(trail).toEqual(['v3-navigation']);
  });

  it('goes on past failing SDK calls and never throws to the caller', () => {
    const { sdk, calls } = recordingSdk(['start', 'setUserId', 'logEvent']);
    const logger = new AppEventLogger({ platform: 'ios', sdk });
    expect(() => logger.setUp(config)).not.toThrow();
    // Six settings calls and the launch event make seven. Three of them throw, yet each is still
    // attempted because every call is guarded on its own.
    expect(calls).toHaveLength(7);
    // logEvent is still failing at this point, so this covers a direct log() call as well as the
    // one made by setUp().
    expect(() => logger.log('v3-imp-banner-ad', { name: 'adMobBanner' })).not.toThrow();
  });
});

describe('AppEventLogger.log', () => {
  it('forwards each catalogue event with its text parameters', () => {
    const { sdk, events } = recordingSdk();
    const logger = new AppEventLogger({ platform: 'android', sdk });
    logger.log('v3-navigation', { to: 'WebViewActivityConfig' });
    logger.log('v3-imp-banner-ad', { name: 'adMobBanner' });
    logger.log('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    expect(events).toEqual([
      { name: 'v3-navigation', params: { to: 'WebViewActivityConfig' } },
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);
  });

  it('rejects a wrong parameter set at compile time', () => {
    const { sdk } = recordingSdk();
    // On 'web' with no `inactiveEvent`, the wrongly typed calls below do nothing when the test
    // runs.
    const logger = new AppEventLogger({ platform: 'web', sdk });
    // @ts-expect-error: "v3-navigation" takes `to`, not `path`
    logger.log('v3-navigation', { path: '/about' });
    // @ts-expect-error: a parameter too many
    logger.log('v3-navigation', { to: 'AboutActivityConfig', extra: 'x' });
    // @ts-expect-error: "v3-app-launch" needs all three parameters
    logger.log('v3-app-launch', { builderVersion: '1', packageName: 'p' });
    // @ts-expect-error: the banner event names its placement exactly
    logger.log('v3-imp-banner-ad', { name: 'adMobInterstitial' });
    // @ts-expect-error: not an event of the catalogue
    logger.log('v3-unknown', {});
    // The port the features are given is typed by the catalogue too.
    const port: LogAppEvent = (name, params) => logger.log(name, params);
    // @ts-expect-error: a misspelt event name
    port('v3-imp-interstital-ad', { name: 'adMobInterstitial' });
    // Gives the test a run-time assertion and confirms that the calls above went to an inactive
    // logger.
    expect(logger.active).toBe(false);
  });
});
