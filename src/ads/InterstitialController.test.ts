import { quorvaleConfig as buildConfig } from '../core/config/testing/apps';
import type { ActivityConfig } from '../core/config/types';
import { NavigationObserverRegistry } from '../navigation/pipeline/NavigationObserverRegistry';
import { NavigationPipeline } from '../navigation/pipeline/NavigationPipeline';
import { InterstitialController } from './InterstitialController';
import { FakeInterstitialSdk } from './testing/FakeInterstitialSdk';

const base = buildConfig('android').activities.find((e) => e.activity.kind === 'webView')!.activity;
const target: ActivityConfig = {
  ...base,
  path: '/with-ads',
  showInterstitial: true,
  interstitialPlacements: ['adMobInterstitial'],
};
const excluded: ActivityConfig = { ...target, path: '/excluded' };
const T0 = 1_700_000_000_000;

function harness(unitIds: readonly string[]) {
  let now = T0;
  let allows = true;
  const sdk = new FakeInterstitialSdk();
  const events: { name: string; params: Record<string, string> }[] = [];
  const developer: string[] = [];
  let reports = 0;
  const controller = new InterstitialController({
    sdk,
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
  controller.startPreloading();

  const registry = new NavigationObserverRegistry();
  registry.add(controller);
  const pushed: string[] = [];
  const pipeline = new NavigationPipeline({ registry, logNavigation: () => {}, reportError: async () => {} });
  const navigator = { push: (p: string) => pushed.push(p), pop: () => {}, canGoBack: () => true };

  return {
    sdk,
    controller,
    pushed,
    events,
    developer,
    reports: () => reports,
    advance: (ms: number) => (now += ms),
    setAllows: (v: boolean) => (allows = v),
    open: (activity: ActivityConfig) => pipeline.openActivity(activity, navigator),
  };
}

type Harness = ReturnType<typeof harness>;

/**
 * A scenario is a list of steps, each checked as it runs:
 *   "loads A" / "fails A"   the pending load of unit A succeeds / fails
 *   "open shows A"          a navigation shows A and the page is not pushed yet
 *   "open passes"           a navigation goes straight through, nothing shown
 *   "open excluded passes"  the same, to an excluded path
 *   "close" / "showfails"   the ad on screen is dismissed / fails to show; the held page is pushed
 *   "wait N", "service off", "interval N"
 *   "loading A" / "idle A"  whether a load of A is outstanding
 */
async function run(h: Harness, steps: readonly string[]) {
  for (const step of steps) {
    const [verb, ...args] = step.split(' ');
    const pushedBefore = h.pushed.length;
    const shownBefore = h.sdk.shown.length;
    switch (verb) {
      case 'loads':
        h.sdk.succeed(args[0]!);
        break;
      case 'fails':
        h.sdk.fail(args[0]!);
        break;
      case 'open': {
        const excludedTarget = args[0] === 'excluded';
        await h.open(excludedTarget ? excluded : target);
        if (args[0] === 'shows') {
          expect({ step, shown: h.sdk.shown.length }).toEqual({ step, shown: shownBefore + 1 });
          expect(h.sdk.onScreen.unitId).toBe(args[1]);
          expect(h.pushed.length).toBe(pushedBefore);
        } else {
          expect({ step, shown: h.sdk.shown.length }).toEqual({ step, shown: shownBefore });
          expect(h.pushed.length).toBe(pushedBefore + 1);
        }
        break;
      }
      case 'close':
        h.sdk.onScreen.callbacks!.onDismissed();
        expect(h.pushed.length).toBe(pushedBefore + 1);
        expect(h.sdk.onScreen.disposed).toBe(true);
        break;
      case 'showfails':
        h.sdk.onScreen.callbacks!.onFailedToShow(new Error('could not show'));
        expect(h.pushed.length).toBe(pushedBefore + 1);
        expect(h.sdk.onScreen.disposed).toBe(true);
        break;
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
        throw new Error(`unknown step ${step}`);
    }
  }
}

describe('InterstitialController decisions', () => {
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
  ])('%s', async (_name, units, steps) => {
    await run(harness(units), steps);
  });

  it('preloading starts one load per unit, in order', () => {
    const h = harness(['A', 'B']);
    expect(h.sdk.loadsStarted).toEqual(['A', 'B']);
  });

  it.each<[string, Partial<ActivityConfig>]>([
    ['showInterstitial is false', { showInterstitial: false }],
    ['no placements', { interstitialPlacements: [] }],
    ['placements without "adMobInterstitial"', { interstitialPlacements: ['otherNetwork'] }],
  ])('a target where %s passes and starts no load', async (_name, override) => {
    const h = harness(['A']);
    h.sdk.fail('A');
    h.advance(30000);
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
    ad.callbacks!.onDismissed();
    expect(h.pushed).toEqual([target.path]);
  });

  it('an impression logs the event, reports to the service and writes the developer line', async () => {
    const h = harness(['A']);
    h.sdk.adapterClassName = 'com.google.ads.mediation.admob.AdMobAdapter';
    h.sdk.succeed('A');
    await h.open(target);
    h.sdk.onScreen.callbacks!.onImpression();
    expect(h.events).toEqual([{ name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } }]);
    expect(h.reports()).toBe(1);
    expect(h.developer).toEqual([
      'Admob interstitial imp FakeAd(A) loaded: com.google.ads.mediation.admob.AdMobAdapter',
    ]);
  });

  it('an impression without response information names the adapter "null"', async () => {
    const h = harness(['A']);
    h.sdk.succeed('A');
    await h.open(target);
    h.sdk.onScreen.callbacks!.onImpression();
    expect(h.developer).toEqual(['Admob interstitial imp FakeAd(A) loaded: null']);
  });

  it('setExcludedPaths replaces the whole list', async () => {
    const h = harness(['A']);
    h.controller.setExcludedPaths([target.path]);
    h.sdk.succeed('A');
    await h.open(target);
    expect(h.sdk.shown).toHaveLength(0);
    h.controller.setExcludedPaths([]);
    await h.open(target);
    expect(h.sdk.shown).toHaveLength(1);
  });
});
