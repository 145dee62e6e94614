/*
 * Drives the pipeline with fake ports, a fake navigator and scripted listeners that all write to
 * one trail, so the order across them can be compared as a single list. The cases go from a plain
 * push to listeners that delay, take over, fail or register late, and end with the registry's own
 * copies. Promises released by hand let a test stop a run halfway and look at what has happened so
 * far.
 */
import { quorvaleConfig as buildConfig } from '../config/testing/apps';
import type { ActivityConfig } from '../config/types';
import type { AppNavigator } from './AppNavigator';
import type { Continuation, NavigationListener } from './NavigationListener';
import { NavigationObserverRegistry } from './NavigationObserverRegistry';
import { NavigationPipeline } from './NavigationPipeline';
import { flushPromises } from '../testing/flushPromises';

const config = buildConfig('android');
/**
 * The configuration must hold an activity of each kind; the `!` only quiets the compiler, and a
 * missing one would surface as undefined in the tests.
 */
const byKind = (kind: ActivityConfig['kind']) => config.activities.map((e) => e.activity).find((a) => a.kind === kind)!;
const about = byKind('about');
const webView = byKind('webView');
const dashboard = byKind('dashboard');

/** One shared, ordered record of everything the pipeline does. */
function harness() {
  const trail: string[] = [];
  const reports: { error: unknown; hint: Record<string, string> }[] = [];
  // Does nothing until a report is actually being held; the reportError port below then puts the
  // real release here.
  let releaseReport: () => void = () => {};
  let holdReports = false;
  const registry = new NavigationObserverRegistry();
  const pipeline = new NavigationPipeline({
    registry,
    logNavigation: (to) => trail.push(`event:${to}`),
    reportError: (error, hint) => {
      reports.push({ error, hint });
      trail.push('report');
      // The flag is read when the report is made, so a test has to call holdReports before the
      // failure happens.
      if (!holdReports) return Promise.resolve();
      return new Promise<void>((resolve) => {
        releaseReport = () => {
          trail.push('report:handed-over');
          resolve();
        };
      });
    },
  });
  const navigator: AppNavigator = {
    push: (path) => trail.push(`push:${path}`),
    pop: () => trail.push('pop'),
    canGoBack: () => true,
  };
  return {
    trail,
    reports,
    registry,
    pipeline,
    navigator,
    holdReports: () => {
      holdReports = true;
    },
    // Wrapped in a function so the current value is read at the call; returning the variable
    // itself would hand out the initial empty function.
    releaseReport: () => releaseReport(),
  };
}

/** A listener that answers after its own promise settles and records what it is told. */
function listener(
  name: string,
  trail: string[],
  answer: (activity: ActivityConfig, c: Continuation) => Promise<boolean> = async () => false,
): NavigationListener {
  // By default the answer is false, meaning the listener lets the navigation go on.
  return {
    interceptNavigation: (activity, c) => {
      trail.push(`ask:${name}`);
      return answer(activity, c);
    },
    onNavigated: (activity) => trail.push(`told:${name}:${activity.path}`),
  };
}

describe('NavigationPipeline.openActivity', () => {
  it('with no listeners logs the event and pushes at once', async () => {
    const h = harness();
    await h.pipeline.openActivity(webView, h.navigator);
    expect(h.trail).toEqual(['event:WebViewActivityConfig', `push:${webView.path}`]);
  });

  it.each([
    ['dashboard', dashboard, 'DashboardActivityConfig'],
    ['webView', webView, 'WebViewActivityConfig'],
    ['about', about, 'AboutActivityConfig'],
  ])('names a %s destination by its configuration type', async (_kind, activity, to) => {
    const h = harness();
    await h.pipeline.openActivity(activity, h.navigator);
    expect(h.trail[0]).toBe(`event:${to}`);
  });

  it('asks every listener in order, waiting for each, then tells all and pushes', async () => {
    const h = harness();
    let answerFirst: (v: boolean) => void = () => {};
    // The resolver is kept outside, so listener a stays undecided until the test answers for it.
    h.registry.add(listener('a', h.trail, () => new Promise((r) => (answerFirst = r))));
    h.registry.add(listener('b', h.trail));
    const run = h.pipeline.openActivity(about, h.navigator);
    await flushPromises();
    // Listener b has not been asked yet, which shows the listeners are asked in turn and not all
    // at once.
    expect(h.trail).toEqual(['ask:a']);
    answerFirst(false);
    await run;
    expect(h.trail).toEqual([
      'ask:a',
      'ask:b',
      'event:AboutActivityConfig',
      `told:a:${about.path}`,
      `told:b:${about.path}`,
      `push:${about.path}`,
    ]);
  });

  it('holds the navigation while a listener has taken over, and still asks the later listeners', async () => {
    const h = harness();
    let held: Continuation | undefined;
    h.registry.add(
      listener('ad', h.trail, async (_a, c) => {
        held = c;
        return true;
      }),
    );
    h.registry.add(listener('banner', h.trail));
    await h.pipeline.openActivity(webView, h.navigator);
    // The run has completed, yet there is no event and no push: these wait for the continuation.
    expect(h.trail).toEqual(['ask:ad', 'ask:banner']);

    held!(); // the ad was closed
    // The continuation works synchronously, so nothing is awaited here; slice(2) drops the two
    // questions already checked.
    expect(h.trail.slice(2)).toEqual([
      'event:WebViewActivityConfig',
      `told:ad:${webView.path}`,
      `told:banner:${webView.path}`,
      `push:${webView.path}`,
    ]);
  });

  it('reports a failing listener with the exact hint, waits for the report, then navigates', async () => {
    const h = harness();
    const failure = new Error('listener broke');
    h.holdReports();
    h.registry.add(
      listener('broken', h.trail, async () => {
        throw failure;
      }),
    );
    const run = h.pipeline.openActivity(about, h.navigator);
    await flushPromises();
    // The push waits for the report: while it is held, neither the event nor the push appears.
    expect(h.trail).toEqual(['ask:broken', 'report']);
    h.releaseReport();
    await run;
    expect(h.reports).toEqual([{ error: failure, hint: { exception: `Error when navigating to ${about.path}` } }]);
    expect(h.trail).toEqual([
      'ask:broken',
      'report',
      'report:handed-over',
      'event:AboutActivityConfig',
      `told:broken:${about.path}`,
      `push:${about.path}`,
    ]);
  });

  it('pushes once when a listener took over and a later one failed', async () => {
    const h = harness();
    let held: Continuation | undefined;
    h.registry.add(
      listener('ad', h.trail, async (_a, c) => {
        held = c;
        return true;
      }),
    );
    h.registry.add(
      listener('broken', h.trail, async () => {
        throw new Error('x');
      }),
    );
    await h.pipeline.openActivity(webView, h.navigator);
    // The failure already ran the continuation from the catch block and marked it completed, so
    // this second call returns early: one push and one event in total.
    held!(); // the ad closes after the failure path already navigated
    expect(h.trail.filter((t) => t.startsWith('push:'))).toEqual([`push:${webView.path}`]);
    expect(h.trail.filter((t) => t.startsWith('event:'))).toHaveLength(1);
    expect(h.reports).toHaveLength(1);
  });

  it('navigates even when the report itself fails', async () => {
    const h = harness();
    // A second pipeline on the same registry and trail, differing only in a report that rejects.
    const pipeline = new NavigationPipeline({
      registry: h.registry,
      logNavigation: (to) => h.trail.push(`event:${to}`),
      reportError: () => Promise.reject(new Error('transport down')),
    });
    h.registry.add(
      listener('broken', h.trail, async () => {
        throw new Error('x');
      }),
    );
    await expect(pipeline.openActivity(about, h.navigator)).resolves.toBeUndefined();
    expect(h.trail).toContain(`push:${about.path}`);
  });

  it('keeps to the listeners it started with when one registers during the run', async () => {
    const h = harness();
    // Collects one resolver per run: index 0 answers the first run, index 1 the second.
    const pending: ((v: boolean) => void)[] = [];
    h.registry.add(listener('first', h.trail, () => new Promise((r) => pending.push(r))));
    const run = h.pipeline.openActivity(about, h.navigator);
    await flushPromises();
    // Added while the first run waits for its answer, after that run took its snapshot.
    h.registry.add(listener('late', h.trail));
    pending[0]!(false);
    await run;
    expect(h.trail).not.toContain('ask:late');
    expect(h.trail).not.toContain(`told:late:${about.path}`);

    // The next run includes it.
    const next = h.pipeline.openActivity(about, h.navigator);
    await flushPromises();
    pending[1]!(false);
    await next;
    // The late listener is told last, in registration order, just before the push.
    expect(h.trail.slice(-2)).toEqual([`told:late:${about.path}`, `push:${about.path}`]);
  });

  it('runs with the empty action for a pop: event and listeners, no push', async () => {
    const h = harness();
    h.registry.add(listener('a', h.trail));
    // Calls run directly, because openActivity would always supply a push.
    await h.pipeline.run(about, () => {});
    expect(h.trail).toEqual(['ask:a', 'event:AboutActivityConfig', `told:a:${about.path}`]);
  });
});

describe('NavigationObserverRegistry', () => {
  it('keeps registration order and hands out copies', () => {
    const registry = new NavigationObserverRegistry();
    const a = listener('a', []);
    const b = listener('b', []);
    registry.add(a);
    const before = registry.snapshot();
    registry.add(b);
    // The earlier snapshot still holds only a, although b was added to the registry afterwards.
    expect(before).toEqual([a]);
    expect(registry.snapshot()).toEqual([a, b]);
    expect(registry.size).toBe(2);
  });
});
