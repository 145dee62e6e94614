/*
 * Checks when a full-screen ad may interrupt a navigation, and which page opens once the ad has
 * gone. The harness joins the real controller, observer registry and navigation pipeline to a fake
 * SDK, a clock moved by hand and a switchable ad service. Scenarios are lists of short text steps
 * that a small interpreter runs in order, comparing the shown ads, pushed pages and logged
 * navigations before and after a step. The tests after the table call the same harness directly,
 * for repeated callbacks, impressions and a changed list of excluded paths.
 */
import type { ActivityConfig } from '../core/config/types';
import { NavigationObserverRegistry } from '../core/navigation/NavigationObserverRegistry';
import { NavigationPipeline } from '../core/navigation/NavigationPipeline';
import { InterstitialController } from './InterstitialController';
import { FakeInterstitialSdk } from './testing/FakeInterstitialSdk';
import { interstitialTarget } from './testing/interstitialTarget';

const target = interstitialTarget;
/**
 * Differs from the target in its path alone, so a different outcome can come only from the
 * excluded list.
 */
const excluded: ActivityConfig = { ...target, path: '/excluded' };
/** Destinations a step may name; a step without a name goes to `target`. */
const destinations: Record<string, ActivityConfig> = {
  excluded,
  second: { ...target, path: '/with-ads-2' },
  plain: { ...target, path: '/no-ads', showInterstitial: false },
};
const T0 = 1_700_000_000_000;

/**
 * Builds a fresh set of objects per call, so clock, counters and loaded ads do not leak from one
 * scenario to the next. It returns with the first loads already started.
 */
function harness(unitIds: readonly string[]) {
  let now = T0;
  let allows = true;
  const sdk = new FakeInterstitialSdk();
  const events: { name: string; params: Record<string, string> }[] = [];
  const developer: string[] = [];
  let reports = 0;
  const controller = new InterstitialController({
    sdk,
    // Read through functions, so a later advance or setAllows takes effect on a controller that
    // already exists.
    now: () => now,
    service: () => ({
      serviceAllowsAds: () => allows,
      reportInterstitialImpression: async () => {
        reports++;
      },
    }),
    logEvent: (name, params) => events.push({ name, params }),
    developerLog: (line) => developer.push(line),
  });
  controller.addUnits(unitIds.map((adUnitId) => ({ adUnitId })));
  controller.setInterval(120000);
  controller.setExcludedPaths([excluded.path]);
  // Comes after addUnits because it starts a load for the units known by then; with units A and B
  // the SDK has two loads outstanding when the harness returns.
  controller.startPreloading();

  const registry = new NavigationObserverRegistry();
  // The pipeline reaches the controller through this registry; without it navigations would pass
  // with no ad.
  registry.add(controller);
  const pushed: string[] = [];
  let logged = 0;
  const pipeline = new NavigationPipeline({
    registry,
    // Counts navigations that really ran. A back pushes no page, so this count is the only sign
    // that it went through.
    logNavigation: () => void logged++,
    reportError: async () => {},
  });
  const navigator = { push: (p: string) => pushed.push(p), pop: () => {}, canGoBack: () => true };

  return {
    sdk,
    controller,
    pushed,
    events,
    developer,
    reports: () => reports,
    logged: () => logged,
    advance: (ms: number) => (now += ms),
    setAllows: (v: boolean) => (allows = v),
    open: (activity: ActivityConfig) => pipeline.openActivity(activity, navigator),
    /** Back from a page of the activity: the pipeline runs with nothing to push. */
    back: (activity: ActivityConfig) => pipeline.run(activity, () => {}),
  };
}

type Harness = ReturnType<typeof harness>;

/**
 * A scenario is a list of steps, each checked as it runs:
 *   "loads A" / "fails A"   the pending load of unit A succeeds / fails
 *   "open shows A"          a navigation shows A and the page is not pushed yet
 *   "open passes"           a navigation goes straight through, nothing shown
 *   "open held"             a navigation is held without a new ad (one is on screen)
 *   "open NAME ..."         the same, to one of `destinations` ("open excluded passes")
 *   "back NAME held"        back from a page of NAME is held likewise
 *   "close" / "showfails"   the ad on screen is dismissed / fails to show; the held page is pushed
 *   "close opens NAME"      the same, and the page pushed is NAME's ("nothing": a back, no push)
 *   "wait N", "service off", "interval N"
 *   "loading A" / "idle A"  whether a load of A is outstanding
 */
async function run(h: Harness, steps: readonly string[]) {
  // Steps share one harness and run strictly in order, so each builds on the state the earlier
  // ones left.
  for (const step of steps) {
    const [verb, ...rest] = step.split(' ');
    // A destination name is optional: "open second held" goes to second and leaves "held" as the
    // expectation, while "open held" goes to the target.
    const named = rest[0] !== undefined && rest[0] in destinations;
    const destination = named ? destinations[rest[0]!]! : target;
    const args = named ? rest.slice(1) : rest;
    // Totals taken before the step, so the checks below measure what this step alone changed.
    const pushedBefore = h.pushed.length;
    const shownBefore = h.sdk.shown.length;
    const loggedBefore = h.logged();
    switch (verb) {
      case 'loads':
        h.sdk.succeed(args[0]!);
        break;
      case 'fails':
        h.sdk.fail(args[0]!);
        break;
      case 'open':
      case 'back': {
        await (verb === 'open' ? h.open(destination) : h.back(destination));
        // The step text is part of both compared objects, so a failing comparison names the step
        // it came from.
        const outcome = { step, shown: h.sdk.shown.length, pushed: h.pushed.length, logged: h.logged() };
        if (args[0] === 'shows') {
          // A new ad is up, but the page is neither pushed nor logged until that ad closes.
          expect(outcome).toEqual({ step, shown: shownBefore + 1, pushed: pushedBefore, logged: loggedBefore });
          expect(h.sdk.onScreen.unitId).toBe(args[1]);
        } else if (args[0] === 'held') {
          // Nothing at all changes: the request waits behind the ad already on screen.
          expect(outcome).toEqual({ step, shown: shownBefore, pushed: pushedBefore, logged: loggedBefore });
        } else {
          // Expects a navigation that ran at once. It is logged in both cases, but only an open
          // pushes a page; a back adds 0.
          expect(outcome).toEqual({
            step,
            shown: shownBefore,
            pushed: pushedBefore + (verb === 'open' ? 1 : 0),
            logged: loggedBefore + 1,
          });
        }
        break;
      }
      case 'close':
      case 'showfails': {
        // Kept in a variable so that its disposal can still be checked after the callback has
        // taken it off the screen.
        const ad = h.sdk.onScreen;
        // There is no await after the callback, so the held navigation has to run within it for
        // the counts below to match.
        if (verb === 'close') ad.callbacks!.onDismissed();
        else ad.callbacks!.onFailedToShow(new Error('could not show'));
        expect(ad.disposed).toBe(true);
        // Every close runs exactly one navigation.
        expect({ step, logged: h.logged() }).toEqual({ step, logged: loggedBefore + 1 });
        const opens = args[0] === 'opens' ? args[1]! : undefined;
        // A plain "close" expects the target's path, and "close opens second" expects /with-ads-2.
        // "nothing" is not a destination, so the path is undefined and the expected list of pushed
        // pages is empty.
        const page = opens === undefined ? target.path : destinations[opens]?.path;
        expect({ step, pushed: h.pushed.slice(pushedBefore) }).toEqual({ step, pushed: page ? [page] : [] });
        break;
      }
      case 'wait':
        h.advance(Number(args[0]));
        break;
      case 'service':
        h.setAllows(args[0] !== 'off');
        break;
      case 'interval':
        h.controller.setInterval(Number(args[0]));
        break;
      case 'loading':
        expect({ step, loading: h.sdk.isLoading(args[0]!) }).toEqual({ step, loading: true });
        break;
      case 'idle':
        expect({ step, loading: h.sdk.isLoading(args[0]!) }).toEqual({ step, loading: false });
        break;
      default:
        // A mistyped verb fails the test instead of being skipped as if it had been checked.
        throw new Error(`unknown step ${step}`);
    }
  }
}

describe('InterstitialController decisions', () => {
  // Each row holds a title, the ad units and the steps. Waits add up on the fake clock: with the
  // harness's interval of 120000 ms, two waits of 60000 reach it exactly and an ad shows again,
  // while 119999 falls one short. The pause after a failed load works the same way, at 30000 ms. A
  // shown ad is used up, so a scenario needs another "loads A" before A can show again.
  it.each<[string, string[], string[]]>([
    [
      'first navigation of a run shows at once; the page follows the close',
      ['A'],
      ['loads A', 'open shows A', 'close'],
    ],
    [
      'within the interval goes straight through; exactly one interval later shows again',
      ['A'],
      [
        'loads A',
        'open shows A',
        'close',
        'loads A',
        'wait 60000',
        'open passes',
        'wait 60000',
        'open shows A',
        'close',
      ],
    ],
    [
      'one millisecond short of the interval still passes',
      ['A'],
      ['loads A', 'open shows A', 'close', 'loads A', 'wait 119999', 'open passes', 'wait 1', 'open shows A'],
    ],
    [
      'service switch off shows nothing but idle units still start loading',
      ['A', 'B'],
      ['loads A', 'fails B', 'wait 30000', 'service off', 'idle B', 'open passes', 'loading B'],
    ],
    [
      'two loaded units alternate A, B, A',
      ['A', 'B'],
      [
        'loads A',
        'loads B',
        'open shows A',
        'close',
        'loads A',
        'wait 120000',
        'open shows B',
        'close',
        'loads B',
        'wait 120000',
        'open shows A',
      ],
    ],
    [
      'the unit shown last is shown again when no other is ready, and the idle one starts loading',
      ['A', 'B'],
      ['loads A', 'fails B', 'open shows A', 'close', 'loads A', 'wait 120000', 'idle B', 'open shows A', 'loading B'],
    ],
    [
      'one unit is shown whenever it is loaded and the interval has passed',
      ['A'],
      ['loads A', 'open shows A', 'close', 'wait 120000', 'open passes', 'loads A', 'open shows A'],
    ],
    [
      'an excluded path never shows and starts no load',
      ['A'],
      ['fails A', 'wait 30000', 'open excluded passes', 'idle A'],
    ],
    [
      'a unit that failed 10 s ago is not requested; after 30 s it is',
      ['A'],
      ['fails A', 'wait 10000', 'open passes', 'idle A', 'wait 20000', 'open passes', 'loading A'],
    ],
    [
      'a failure to show releases the navigation and loads the unit again',
      ['A'],
      ['loads A', 'open shows A', 'showfails', 'loading A'],
    ],
    [
      'interval 0 from the service shows on every navigation with a loaded unit',
      ['A'],
      ['interval 0', 'loads A', 'open shows A', 'close', 'loads A', 'open shows A', 'close', 'open passes'],
    ],
    ['no units: navigation never waits', [], ['open passes', 'open passes']],
    [
      'a second navigation while the ad is on screen replaces the held one, and only it opens',
      ['A'],
      ['loads A', 'open shows A', 'open second held', 'close opens second', 'loads A', 'open passes'],
    ],
    [
      'the same tile tapped twice before the ad closes opens one page',
      ['A'],
      ['loads A', 'open shows A', 'open held', 'open held', 'close'],
    ],
    [
      'with interval 0 and another unit loaded, a request under the ad shows no second ad',
      ['A', 'B'],
      ['interval 0', 'loads A', 'loads B', 'open shows A', 'open second held', 'close opens second', 'open shows B'],
    ],
    [
      'a request for a page without ads is held too, so nothing opens under the ad',
      ['A'],
      ['loads A', 'open shows A', 'open plain held', 'open excluded held', 'close opens excluded'],
    ],
    [
      'a failure to show runs the latest request',
      ['A'],
      ['loads A', 'open shows A', 'open second held', 'showfails opens second', 'loading A'],
    ],
    [
      'back from a page under the ad is the latest request: the close runs it and pushes nothing',
      ['A'],
      ['loads A', 'open shows A', 'back second held', 'close opens nothing'],
    ],
    [
      'an ad shown for a back still lets a later tap open its page',
      ['A'],
      ['loads A', 'back shows A', 'open second held', 'close opens second'],
    ],
  ])('%s', async (_name, units, steps) => {
    await run(harness(units), steps);
  });

  it('preloading starts one load per unit, in order', () => {
    // The loads are already recorded here, since the harness starts preloading itself.
    const h = harness(['A', 'B']);
    expect(h.sdk.loadsStarted).toEqual(['A', 'B']);
  });

  it.each<[string, Partial<ActivityConfig>]>([
    ['showInterstitial is false', { showInterstitial: false }],
    ['no placements', { interstitialPlacements: [] }],
    ['placements without "adMobInterstitial"', { interstitialPlacements: ['otherNetwork'] }],
  ])('a target where %s passes and starts no load', async (_name, override) => {
    const h = harness(['A']);
    // The preload has to fail and the 30 seconds pass first. Otherwise the unit would be loading
    // or still in its pause, and the last check would not show that this target is what keeps a
    // load from starting.
    h.sdk.fail('A');
    h.advance(30000);
    // The override keeps the target's path, so the page pushed is still the target's.
    await h.open({ ...target, ...override } as ActivityConfig);
    expect(h.pushed).toEqual([target.path]);
    expect(h.sdk.isLoading('A')).toBe(false);
  });

  it('runs a held navigation once, even if the ad reports closing twice', async () => {
    const h = harness(['A']);
    h.sdk.succeed('A');
    await h.open(target);
    const ad = h.sdk.onScreen;
    ad.callbacks!.onDismissed();
    // The second call must find nothing left to run; if the held navigation were not cleared by
    // the first, the page would be pushed twice.
    ad.callbacks!.onDismissed();
    expect(h.pushed).toEqual([target.path]);
  });

  it('an impression logs the event, reports to the service and writes the developer line', async () => {
    const h = harness(['A']);
    h.sdk.adapterClassName = 'com.google.ads.mediation.admob.AdMobAdapter';
    h.sdk.succeed('A');
    await h.open(target);
    // The impression is its own callback: showing the ad does not log it, so the test fires it by
    // hand while the ad is on screen.
    h.sdk.onScreen.callbacks!.onImpression();
    expect(h.events).toEqual([{ name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } }]);
    expect(h.reports()).toBe(1);
    expect(h.developer).toEqual([
      'Admob interstitial imp FakeAd(A) loaded: com.google.ads.mediation.admob.AdMobAdapter',
    ]);
  });

  it('an impression without response information names the adapter "null"', async () => {
    const h = harness(['A']);
    // The fake's adapter name is left unset here, so the line falls back to the word "null"
    // instead of leaving the place blank.
    h.sdk.succeed('A');
    await h.open(target);
    h.sdk.onScreen.callbacks!.onImpression();
    expect(h.developer).toEqual(['Admob interstitial imp FakeAd(A) loaded: null']);
  });

  it('setExcludedPaths replaces the whole list', async () => {
    const h = harness(['A']);
    // Replaces the list the harness set. The first open is then excluded and shows nothing,
    // although A is loaded.
    h.controller.setExcludedPaths([target.path]);
    h.sdk.succeed('A');
    await h.open(target);
    expect(h.sdk.shown).toHaveLength(0);
    // With an empty list the same loaded ad shows on the next open. No time has to pass, because
    // no ad has been shown yet that could start the interval.
    h.controller.setExcludedPaths([]);
    await h.open(target);
    expect(h.sdk.shown).toHaveLength(1);
  });
});
