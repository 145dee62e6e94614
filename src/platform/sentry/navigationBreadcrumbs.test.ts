/*
 * Plays one scripted navigation through the SDK's own integration and through the app's, and
 * expects the same breadcrumbs from both. The fake container emits the two events the integrations
 * listen for, drive fixes the order of steps, and crumbsWith starts the SDK with a single
 * integration and collects what it adds. The last test skips the SDK and calls the integration
 * through ports of its own, to check the opposite start order.
 */
import * as Sentry from '@sentry/react-native';
import { reactNavigationIntegration } from '@sentry/react-native/dist/js/tracing/reactnavigation';
import type { Breadcrumb } from '@sentry/core';
import { navigationBreadcrumbsIntegration, ROUTE_CHANGE_TIMEOUT_MS } from './navigationBreadcrumbs';

/** Stands in for the navigation container: dispatches, state changes, and a state change without a dispatch. */
function fakeContainer() {
  const listeners = new Map<string, (() => void)[]>();
  let current: { name: string; key: string } | undefined;
  const emit = (type: string) => (listeners.get(type) ?? []).forEach((cb) => cb());
  return {
    addListener(type: string, cb: () => void) {
      listeners.set(type, [...(listeners.get(type) ?? []), cb]);
      return () => {};
    },
    getCurrentRoute: () => current,
    getState: () => ({ routes: current ? [current] : [] }),
    dispatch: () => emit('__unsafe_action__'),
    // The route is set before the event goes out, because listeners ask getCurrentRoute from
    // inside the state event.
    settle(name: string, key: string) {
      current = { name, key };
      emit('state');
    },
    navigateTo(name: string, key: string) {
      this.dispatch();
      this.settle(name, key);
    },
  };
}
type Container = ReturnType<typeof fakeContainer>;

/** Every path the breadcrumbs depend on: the first route, pushes, a no-op, a slow answer, a bare state change. */
function drive(register: (c: unknown) => void, container: Container, registerAs: 'ref' | 'container') {
  // Nobody listens yet, so this adds nothing by itself; registering then reads the current route
  // and gives the first crumb, from undefined to '/'.
  container.settle('/', 'home-1');
  register(registerAs === 'ref' ? { current: container } : container);
  container.navigateTo('/about', 'about-1');
  // The key is unchanged, so no crumb is due although an action was dispatched.
  container.navigateTo('/about', 'about-1'); // the same route again
  container.navigateTo('/', 'home-1');
  container.dispatch(); // a dispatch that changes nothing, then a slow one
  // One millisecond past the timeout the dispatch counts as a no-op, so the next two state changes
  // add no crumb and the last known route stays '/'.
  jest.advanceTimersByTime(ROUTE_CHANGE_TIMEOUT_MS + 1);
  container.settle('/web', 'web-1');
  container.settle('/web2', 'web2-1'); // a state change no dispatch asked for
  // Hence this crumb runs from '/' to '/web', not from '/web2'.
  container.navigateTo('/web', 'web-2');
}

async function crumbsWith(integration: { registerNavigationContainer(c: unknown): void }, as: 'ref' | 'container') {
  const crumbs: Breadcrumb[] = [];
  Sentry.init({
    dsn: 'https://key@127.0.0.1/1',
    defaultIntegrations: false,
    integrations: [integration as never],
    enableNative: false,
    transport: () => ({ send: async () => ({}), flush: async () => true }),
    // Only the compared fields are copied, which leaves out the timestamp that differs between
    // runs.
    beforeBreadcrumb: (b) => {
      if (b.category === 'navigation') crumbs.push({ message: b.message, data: b.data, type: b.type });
      return b;
    },
  });
  jest.useFakeTimers();
  try {
    drive((c) => integration.registerNavigationContainer(c), fakeContainer(), as);
  } finally {
    // Real timers come back before close, which could otherwise wait on a timeout that never
    // fires.
    jest.useRealTimers();
  }
  await Sentry.close();
  return crumbs;
}

describe('navigation breadcrumbs', () => {
  it.each(['container', 'ref'] as const)("are the ones the SDK's own integration adds, given a %s", async (as) => {
    const theirs = await crumbsWith(reactNavigationIntegration(), as);
    const ours = await crumbsWith(navigationBreadcrumbsIntegration(), as);
    // The SDK's list is pinned first, so two empty or equally wrong lists cannot pass as equal.
    expect(theirs.map((c) => c.data)).toEqual([
      { from: undefined, to: '/' },
      { from: '/', to: '/about' },
      { from: '/about', to: '/' },
      { from: '/', to: '/web' },
    ]);
    expect(ours).toEqual(theirs);
  });

  it('take the SDK integration’s name, so a report lists it as before', () => {
    expect(navigationBreadcrumbsIntegration().name).toBe(reactNavigationIntegration().name);
  });

  it('add the first route when the container comes before the start, and listen to one container once', () => {
    const crumbs: Breadcrumb[] = [];
    const integration = navigationBreadcrumbsIntegration({
      addBreadcrumb: (b) => crumbs.push(b),
      setTimeout: () => 'timer',
      clearTimeout: () => {},
    });
    const container = fakeContainer();
    container.settle('/', 'home-1');
    integration.registerNavigationContainer(container);
    // The ref unwraps to the container already held and null to none, so both calls return before
    // adding listeners.
    integration.registerNavigationContainer({ current: container });
    integration.registerNavigationContainer(null);
    // Registering found no route change expected, so the first crumb waits for this call, which
    // reads the route from the container already held.
    integration.afterAllSetup?.({} as never);
    container.navigateTo('/about', 'about-1');
    expect(crumbs.map((c) => [c.message, c.data])).toEqual([
      ['Navigation to /', { from: undefined, to: '/' }],
      ['Navigation to /about', { from: '/', to: '/about' }],
    ]);
  });
});
