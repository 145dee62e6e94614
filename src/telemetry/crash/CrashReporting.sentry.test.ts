/*
 * Tests crash reporting through the real React Native SDK, with a local endpoint collecting the
 * events. A single setup starts the SDK, lets the app runner throw and replays four navigations;
 * the tests then share that SDK, its scope and the growing list of events. Each later test
 * therefore notes the count before it acts and looks only at what came after. The sample is
 * controlled by fixing Math.random.
 */
import * as Sentry from '@sentry/react-native';
import { quorvaleConfig as buildConfig } from '../../core/config/testing/apps';
import { createSentrySdk } from '../../platform/sentry';
import { CrashReporting } from './CrashReporting';
import { startLocalSentryEndpoint } from './testing/localSentryEndpoint';

// The real React Native SDK sending to an endpoint on 127.0.0.1.

type Endpoint = Awaited<ReturnType<typeof startLocalSentryEndpoint>>;
type Crumb = { category?: string; data?: { from?: string; to?: string } };

const base = buildConfig('android');
const about = base.activities.find((e) => e.activity.kind === 'about')!.activity;
const web = base.activities.find((e) => e.activity.kind === 'webView')!.activity;

/** Stands in for the navigation container: the SDK listens to its dispatches and state changes. */
function fakeContainer() {
  // Several callbacks may register for one event type, so each type keeps a list in order of
  // registration.
  const listeners = new Map<string, ((e?: unknown) => void)[]>();
  let current: { name: string; key: string } | undefined;
  return {
    addListener(type: string, cb: (e?: unknown) => void) {
      listeners.set(type, [...(listeners.get(type) ?? []), cb]);
      return () => {};
    },
    getCurrentRoute: () => current,
    getState: () => ({ routes: current ? [current] : [] }),
    // Follows the order of a real dispatch: the action is announced while the old route is still
    // current, and the state event comes after the switch, so a listener that asks for the current
    // route then sees the new one.
    navigateTo(name: string, key: string) {
      for (const cb of listeners.get('__unsafe_action__') ?? [])
        cb({ data: { action: { type: 'PUSH' }, noop: false } });
      current = { name, key };
      for (const cb of listeners.get('state') ?? []) cb();
    },
  };
}

describe('crash reporting with the real SDK', () => {
  let endpoint: Endpoint;
  let crash: CrashReporting;
  let runnerRan = false;
  const random = jest.spyOn(Math, 'random');
  // A copy, because the setup writes the crash settings into it: the endpoint's DSN is known only
  // once it has started.
  const config = { ...base };

  beforeAll(async () => {
    endpoint = await startLocalSentryEndpoint();
    Object.assign(config, { crashReporting: { userId: '48213', dsn: endpoint.dsn } });
    random.mockReturnValue(0.05); // inside the 1-in-10 sample
    const sdk = createSentrySdk({ transport: endpoint.transport });
    crash = new CrashReporting(sdk);
    // The flag is set before the throw, so a test can tell "ran" from "reported". `start` must
    // absorb the error, otherwise this setup would fail.
    await crash.start(config, () => {
      runnerRan = true;
      throw new Error('runner broke');
    });
    crash.setupScope(config);

    const container = fakeContainer();
    sdk.navigation.registerContainer(container);
    container.navigateTo(config.homePath, 'home-1');
    container.navigateTo(about.path, 'about-1');
    // Going back reuses the key of the first home screen, and must still leave a breadcrumb.
    container.navigateTo(config.homePath, 'home-1');
    container.navigateTo(web.path, 'web-1');
  });

  afterAll(async () => {
    random.mockRestore();
    // The SDK is closed before the endpoint, so nothing is still sending when the server stops.
    await Sentry.close();
    await endpoint.close();
  });

  it('runs the app runner after the start and reports what it throws', async () => {
    expect(runnerRan).toBe(true);
    const events = await endpoint.waitForEvents(1);
    // Searched by message and not by position, so another event arriving first would not matter.
    const runnerEvent = events.find((e) => JSON.stringify(e.exception).includes('runner broke'));
    expect(runnerEvent).toBeDefined();
    expect(endpoint.paths[0]).toMatch(/^\/api\/1\/envelope\//);
  });

  it('sends the two app reports with release, user, the four extras as text and the hint entry', async () => {
    // Events from earlier tests stay in the list: with one already there, this waits for three and
    // keeps the last two.
    const before = endpoint.events().length;
    await crash.report(new Error('listener broke'), { exception: `Error when navigating to ${about.path}` });
    await crash.report(new Error('consent failed'), { 'Exception in ads initialization: ': 'Error: consent failed' });
    const events = (await endpoint.waitForEvents(before + 2)).slice(before);

    for (const event of events) {
      expect(event.release).toBe('com.orlanthe.quorvale+2.0.3+1006@2.64.13');
      expect(event.user).toEqual({ id: '48213' });
      // A partial match, since each report's extras also hold its own hint entry, checked after
      // the loop.
      expect(event.extra).toMatchObject({
        builderVersion: '2.64.13',
        appId: 'com.orlanthe.quorvale',
        appVersion: '2.0.3',
        versionCode: '1006',
      });
      expect(event.tags ?? {}).not.toHaveProperty('versionCode');
    }
    expect(events[0]!.extra).toHaveProperty('exception', `Error when navigating to ${about.path}`);
    expect(events[1]!.extra).toHaveProperty('Exception in ads initialization: ', 'Error: consent failed');
    expect(JSON.stringify(events[0]!.exception)).toContain('listener broke');
  });

  it('carries navigation breadcrumbs named by activity paths', async () => {
    const before = endpoint.events().length;
    await crash.report(new Error('later'), { exception: 'x' });
    const [event] = (await endpoint.waitForEvents(before + 1)).slice(before);
    const navigation = ((event!.breadcrumbs ?? []) as Crumb[]).filter((b) => b.category === 'navigation');
    // The whole list from the setup is expected: breadcrumbs stay in the scope, and earlier
    // reports do not use them up.
    expect(navigation.map((b) => [b.data?.from, b.data?.to])).toEqual([
      [undefined, config.homePath],
      [config.homePath, about.path],
      [about.path, config.homePath],
      [config.homePath, web.path],
    ]);
  });

  it('reports an error that nothing in the app catches', async () => {
    const before = endpoint.events().length;
    // React Native passes uncaught JavaScript errors to this global handler. Calling it directly
    // takes the same route without making Jest itself fail on a stray throw.
    const handler = (
      global as unknown as { ErrorUtils: { getGlobalHandler(): (e: Error, fatal?: boolean) => void } }
    ).ErrorUtils.getGlobalHandler();
    handler(new Error('nobody caught me'), false);
    const events = (await endpoint.waitForEvents(before + 1)).slice(before);
    expect(JSON.stringify(events[0]!.exception)).toContain('nobody caught me');
    expect(events[0]!.release).toBe('com.orlanthe.quorvale+2.0.3+1006@2.64.13');
  });

  it('drops error events outside the sample', async () => {
    // Outside the 1-in-10 sample, where 0.05 is inside.
    random.mockReturnValue(0.5);
    const before = endpoint.events().length;
    await crash.report(new Error('sampled out'), { exception: 'x' });
    // Flushing first means a wrongly sent event would go out before the next one and be seen in
    // the slice below.
    await Sentry.flush();
    random.mockReturnValue(0.05);
    await crash.report(new Error('sampled in'), { exception: 'x' });
    const events = (await endpoint.waitForEvents(before + 1)).slice(before);
    // One single true proves both halves: the second report arrived and the first did not.
    expect(events.map((e) => JSON.stringify(e.exception).includes('sampled in'))).toEqual([true]);
  });
});
