/*
 * Exercises the three route observers one by one and then the factory that assembles them. The app
 * navigation tests run a real pipeline with recording callbacks, so they check which activity the
 * pipeline ran for and in what order its steps came. The other observers get small stubs that
 * collect what they are told. Most tests call `didPush` and `didPop` directly; one goes through
 * `observedStack` and `diffStacks` to cover the path from navigator state to observer.
 */
import { quorvaleConfig as buildConfig } from '../../core/config/testing/apps';
import type { ActivityConfig, AppConfig } from '../../core/config/types';
import type { AllowedOrientations } from '../../platform/orientation';
import { MediaStatusState } from '../../ui/AppContexts';
import type { NavigationListener } from '../../core/navigation/NavigationListener';
import { NavigationObserverRegistry } from '../../core/navigation/NavigationObserverRegistry';
import { NavigationPipeline } from '../../core/navigation/NavigationPipeline';
import { AppNavigationObserver } from './AppNavigationObserver';
import { CrashReportingRouteObserver } from './CrashReportingRouteObserver';
import { createNavigatorObservers } from './index';
import { OrientationObserver } from './OrientationObserver';
import type { ObservedRoute } from './RouteObserver';
import { activityRoute } from '../../core/navigation/activityRoutes';
import { observedStack } from './observedStack';
import { diffStacks } from './stackDiff';
import { flushPromises } from '../../core/testing/flushPromises';

const config = buildConfig('android');
const activities = config.activities.map((e) => e.activity);
/**
 * The `!` relies on the test configuration having an About and a web view activity; without them,
 * reading `path` below would throw.
 */
const about = activities.find((a) => a.kind === 'about')!;
const web = activities.find((a) => a.kind === 'webView')!;

const page = (name: string, key = name): ObservedRoute => ({ key, name, isPage: true });
const home = page(config.homePath);
const aboutPage = page(about.path);
const webPage = page(web.path);
/**
 * Has no name, just as `observedStack` reports a route marked `unnamedPage`.
 */
const subPage: ObservedRoute = { key: 'sub', isPage: true };
const dialog: ObservedRoute = { key: 'dialog', isPage: false };

/** The observer over a real pipeline; the trail shows events, listener calls and pushes. */
function appObserver(appConfig: AppConfig = config) {
  // One array takes the entries of all callbacks, so a single comparison also checks their order.
  const trail: string[] = [];
  const registry = new NavigationObserverRegistry();
  const listener: NavigationListener = {
    interceptNavigation: async (a) => {
      trail.push(`ask:${a.path}`);
      // Answering false lets the run go on, which is why an `event` and a `told` entry follow each
      // `ask` in the expected trails.
      return false;
    },
    onNavigated: (a) => trail.push(`told:${a.path}`),
  };
  registry.add(listener);
  const pipeline = new NavigationPipeline({
    registry,
    logNavigation: (to) => trail.push(`event:${to}`),
    reportError: async () => {},
  });
  return { trail, observer: new AppNavigationObserver(appConfig, pipeline) };
}

describe('AppNavigationObserver', () => {
  it("sees the navigator's routes by the activity path they show, not by their kind's screen", async () => {
    const { trail, observer } = appObserver();
    // Keys come from the position, so stacks with the same leading paths share those keys and
    // `diffStacks` reports only the difference at the top.
    const stack = (...paths: string[]) =>
      observedStack({
        index: paths.length - 1,
        routes: paths.map((p, i) => ({ key: `k${i}`, ...activityRoute(config, p) })),
      } as never);
    // Replays a stack change as the calls the observer would get, in the order `diffStacks` lists
    // them: pops from the top down, then pushes from the bottom up.
    const feed = (before: ObservedRoute[], after: ObservedRoute[]) => {
      for (const c of diffStacks(before, after)) {
        if (c.type === 'push') observer.didPush(c.route, c.previous);
        else observer.didPop(c.route, c.previous);
      }
    };
    // Starting from an empty stack gives three pushes, the last one for About with the web view as
    // its previous route.
    feed([], stack(config.homePath, web.path, about.path));
    expect(observer.currentRouteName).toBe(about.path);
    // Keys k0 and k1 match, so the only change is a pop of k2, the About page.
    feed(stack(config.homePath, web.path, about.path), stack(config.homePath, web.path));
    // The listener answers through a promise, so the trail is complete only after the pending
    // promises have settled.
    await flushPromises();
    // The trail holds a single run, for the popped route; the three pushes before it added
    // nothing.
    expect(trail).toEqual([`ask:${about.path}`, 'event:AboutActivityConfig', `told:${about.path}`]);
  });

  it('runs the pipeline for the About activity when its page is popped, without pushing', async () => {
    const { trail, observer } = appObserver();
    observer.didPush(home, undefined);
    observer.didPush(aboutPage, home);
    // Pushes leave the trail empty; the exact comparison after the flush would also reveal an
    // entry that arrived late.
    expect(trail).toEqual([]);
    observer.didPop(aboutPage, home);
    await flushPromises();
    expect(trail).toEqual([`ask:${about.path}`, 'event:AboutActivityConfig', `told:${about.path}`]);
  });

  it('does nothing when the first page is popped', async () => {
    const { trail, observer } = appObserver();
    observer.didPush(home, undefined);
    observer.didPop(home, undefined);
    await flushPromises();
    // Home is a configured activity, so the empty trail comes from there being no route beneath
    // it.
    expect(trail).toEqual([]);
  });

  it('runs for the last named route when an unnamed page is popped', async () => {
    const { trail, observer } = appObserver();
    observer.didPush(home, undefined);
    observer.didPush(webPage, home);
    observer.didPush(subPage, webPage);
    // Pushing an unnamed page leaves the last named route as the current one.
    expect(observer.currentRouteName).toBe(web.path);
    observer.didPop(subPage, webPage);
    await flushPromises();
    expect(observer.currentRouteName).toBe(web.path);
    // The popped page has no name to look up, so the run is for the web view, the last named
    // route, and not for the page that closed.
    expect(trail).toEqual([`ask:${web.path}`, 'event:WebViewActivityConfig', `told:${web.path}`]);
  });

  it('never runs when a dialog is popped', async () => {
    const { trail, observer } = appObserver();
    observer.didPush(home, undefined);
    observer.didPush(aboutPage, home);
    observer.didPush(dialog, aboutPage);
    observer.didPop(dialog, aboutPage);
    await flushPromises();
    // Unlike the unnamed page above, a dialog has `isPage` false, so nothing runs although a known
    // activity lies beneath it.
    expect(trail).toEqual([]);
  });

  it('ignores a popped route whose name is no activity', async () => {
    const { trail, observer } = appObserver();
    observer.didPop(page('/not-an-activity'), home);
    await flushPromises();
    expect(trail).toEqual([]);
  });

  it('looks paths up with the later of two entries of the same path', async () => {
    // Copies the About activity but takes the web view's path, so two entries share one path and
    // differ in kind.
    const shadow: ActivityConfig = { ...about, path: web.path };
    const { trail, observer } = appObserver({
      ...config,
      activities: [...config.activities, { activity: shadow, dashboardItems: {} }],
    });
    observer.didPop(webPage, home);
    await flushPromises();
    // The event name shows which entry was found: the appended one is of the About kind, while the
    // configured web view would have logged `WebViewActivityConfig`.
    expect(trail).toContain('event:AboutActivityConfig');
  });
});

describe('OrientationObserver', () => {
  function orientationObserver(status?: string) {
    // Collects each value handed to the platform, so a test can tell "set to all" from "not set".
    const set: AllowedOrientations[] = [];
    const media = new MediaStatusState();
    media.set(status);
    const observer = new OrientationObserver(media, { setAllowedOrientations: (o) => set.push(o) });
    return { set, media, observer };
  }

  it.each<[string, AllowedOrientations]>([
    ['/website_1619974234_62976756c6', 'all'],
    ['/about', 'all'],
    ['/my_audio_page', 'portrait'],
    ['/podcasts', 'portrait'],
    ['/radio', 'portrait'],
    ['/Radio', 'all'],
  ])('a push of %s allows %s orientations', (name, expected) => {
    const { set, observer } = orientationObserver();
    // The words match anywhere in the path, but case counts: `/podcasts` contains `podcast` and
    // gives portrait, while `/Radio` does not contain `radio` and gives all.
    observer.didPush(page(name), undefined);
    expect(set).toEqual([expected]);
  });

  it('on a pop follows the route now on top, and sets nothing when none is left', () => {
    const { set, observer } = orientationObserver();
    observer.didPop(page('/home'), page('/radio'));
    observer.didPop(page('/radio'), undefined);
    // The first pop uses `/radio`, the route beneath, and not the popped `/home`. The second has
    // no route beneath, so no value is added.
    expect(set).toEqual(['portrait']);
  });

  it.each<[string | undefined, string | undefined]>([
    ['stopped', ''],
    ['playing', 'playing'],
    [undefined, undefined],
  ])('media status %j becomes %j on every route change', (before, after) => {
    const { media, observer } = orientationObserver(before);
    observer.didPop(page('/radio'), undefined); // no name on top: the status rule still applies
    expect(media.value).toBe(after);
    // The pop may have cleared the status, so the starting value is put back before the push is
    // tried.
    media.set(before);
    // This page has no name either, so the status rule is shown to hold for a push that sets no
    // orientation.
    observer.didPush(subPage, undefined);
    expect(media.value).toBe(after);
  });
});

describe('CrashReportingRouteObserver', () => {
  it('tells the tracker the route now on top and the one before it', () => {
    const changes: [string | undefined, string | undefined][] = [];
    const registered: unknown[] = [];
    // Records both tracker calls as they come; the container can be a plain string because it is
    // only compared, not used.
    const observer = new CrashReportingRouteObserver({
      routeChanged: (to, from) => changes.push([to, from]),
      registerContainer: (c) => registered.push(c),
    });
    observer.didPush(home, undefined);
    observer.didPush(aboutPage, home);
    observer.didPop(aboutPage, home);
    observer.onReady('container');
    // Each pair is the new top, then the route before it. For the pop that turns the observer's
    // arguments round: About was popped from above home, so home comes first.
    expect(changes).toEqual([
      [config.homePath, undefined],
      [about.path, config.homePath],
      [config.homePath, about.path],
    ]);
    expect(registered).toEqual(['container']);
  });
});

describe('createNavigatorObservers', () => {
  it('orders orientation, crash-reporting breadcrumbs, app navigation, and registers the container when ready', () => {
    const registered: unknown[] = [];
    const { observers, onReady } = createNavigatorObservers(config, new MediaStatusState(), {
      orientation: { setAllowedOrientations: () => {} },
      crashTracker: { routeChanged: () => {}, registerContainer: (c) => registered.push(c) },
      pipeline: { run: async () => {} },
    });
    // The factory creates the instances itself, so the order is checked by their classes.
    expect(observers.map((o) => o.constructor)).toEqual([
      OrientationObserver,
      CrashReportingRouteObserver,
      AppNavigationObserver,
    ]);
    const listened: string[] = [];
    // Stands in for the navigation container with the three methods the path-named view forwards
    // to.
    const ref = {
      addListener: (type: string) => {
        listened.push(type);
        return () => {};
      },
      // The name is the activity's kind and the path sits in the params, so the renaming has
      // something to change.
      getCurrentRoute: () => ({ key: 'k', name: 'webView', params: { activityPath: web.path } }),
      getState: () => undefined,
    };
    onReady(ref as never);
    // The crash reporter's integration reads routes from the container itself: it sees the activity path.
    const container = registered[0] as typeof ref;
    // Only `name` differs from the stub's route; key and params come through as they were.
    expect(container.getCurrentRoute()).toEqual({ key: 'k', name: web.path, params: { activityPath: web.path } });
    container.addListener('state');
    // The listener type arrived at the stub, so subscribing through the view subscribes to the
    // underlying container.
    expect(listened).toEqual(['state']);
  });
});
