/*
 * Runs decideInterstitial as a pure function: a case builds a state and an event, then compares
 * the state, effects and holds that come back. Small helpers build the states and shorten the
 * effects to strings, so a whole case fits in a table row. The first group covers navigations, the
 * second the preload, load and close events. No SDK or clock takes part; time enters only as the
 * now of an event and the timestamps in the state.
 */
import type { ActivityConfig } from '../core/config/types';
import {
  decideInterstitial,
  initialInterstitialState,
  type InterstitialEvent,
  type InterstitialState,
  type UnitState,
} from './interstitialDecision';
import { interstitialTarget } from './testing/interstitialTarget';

const target = interstitialTarget;
/**
 * Must be well above 30000 and not 0: an idle unit has loadFailedAt 0 and counts as quiet until
 * 30000, and lastShownAt 0 means that no ad was shown yet.
 */
const T = 1_700_000_000_000;

const idle: UnitState = { loaded: false, loading: false, loadFailedAt: 0, onScreen: false };
const loaded: UnitState = { ...idle, loaded: true };
const loading: UnitState = { ...idle, loading: true };
const onScreen: UnitState = { ...idle, onScreen: true };
const failedAt = (t: number): UnitState => ({ ...idle, loadFailedAt: t });

/**
 * The initial state has interval 0, which would let a second ad follow at once, so 120000 is set
 * here. over is spread last and can replace any field.
 */
function state(units: UnitState[], over: Partial<InterstitialState<string>> = {}): InterstitialState<string> {
  return { ...initialInterstitialState<string>(units.length), units, interval: 120000, ...over };
}

type Override = Partial<Pick<ActivityConfig, 'path' | 'showInterstitial' | 'interstitialPlacements'>>;
const navigate = (over: Override = {}, now = T, serviceAllowsAds = true): InterstitialEvent<string> => ({
  type: 'navigate',
  target: { ...target, ...over },
  continuation: 'next',
  now,
  serviceAllowsAds,
});

/** Effects as short words: "load 0", "show 1", "continue next", "dispose 0". */
function step(s: InterstitialState<string>, e: InterstitialEvent<string>) {
  const r = decideInterstitial(s, e);
  const effects = r.effects.map((x) => (x.type === 'continue' ? `continue ${x.continuation}` : `${x.type} ${x.unit}`));
  return { ...r, effects };
}

describe('interstitial decision on a navigation', () => {
  // Columns: name, state, event, then the expected holds, effects in order, and lastShownUnit,
  // which is read only when holds is true. The interval rows sit on the strict less-than of the
  // check: 119999 ms since the last ad is below 120000 and passes, 120000 is not and shows.
  it.each<[string, InterstitialState<string>, InterstitialEvent<string>, boolean, string[], number | undefined]>([
    ['no units: passes', state([]), navigate(), false, [], undefined],
    ['first of a run with a loaded unit: shows it', state([loaded]), navigate(), true, ['show 0'], 0],
    [
      'showInterstitial false: passes, no load',
      state([idle]),
      navigate({ showInterstitial: false }),
      false,
      [],
      undefined,
    ],
    ['no placements: passes, no load', state([idle]), navigate({ interstitialPlacements: [] }), false, [], undefined],
    [
      'another network only: passes, no load',
      state([idle]),
      navigate({ interstitialPlacements: ['x'] }),
      false,
      [],
      undefined,
    ],
    [
      'excluded path: passes, no load',
      state([idle], { excludedPaths: ['/with-ads'] }),
      navigate(),
      false,
      [],
      undefined,
    ],
    ['within the interval: passes', state([loaded], { lastShownAt: T - 119999 }), navigate(), false, [], undefined],
    [
      'exactly one interval later: shows',
      state([loaded], { lastShownAt: T - 120000 }),
      navigate(),
      true,
      ['show 0'],
      0,
    ],
    [
      'interval 0: shows at once again',
      state([loaded], { lastShownAt: T, interval: 0 }),
      navigate(),
      true,
      ['show 0'],
      0,
    ],
    [
      'service off: shows nothing, idle units load',
      state([loaded, idle]),
      navigate({}, T, false),
      false,
      ['load 1'],
      undefined,
    ],
    [
      'prefers a unit other than the last shown',
      state([loaded, loaded], { lastShownUnit: 0 }),
      navigate(),
      true,
      ['show 1'],
      1,
    ],
    [
      'last shown is the fallback; idle ones start loading',
      state([loaded, idle], { lastShownUnit: 0 }),
      navigate(),
      true,
      ['load 1', 'show 0'],
      0,
    ],
    ['a loading unit is not asked again', state([loading]), navigate(), false, [], undefined],
    ['failed 10 s ago: not requested', state([failedAt(T - 10000)]), navigate(), false, [], undefined],
    ['failed 30 s ago: requested', state([failedAt(T - 30000)]), navigate(), false, ['load 0'], undefined],
    ['the walk stops at the unit it shows', state([loaded, idle]), navigate(), true, ['show 0'], 0],
  ])('%s', (_name, s, e, holds, effects, lastShownUnit) => {
    const r = step(s, e);
    expect({ holds: r.holds, effects: r.effects }).toEqual({ holds, effects });
    // Showing must store the continuation, the time and the unit in the same step. loaded has to
    // drop at once, or the next navigation could pick an ad that is already used.
    if (holds) {
      expect(r.state.held).toBe('next');
      expect(r.state.lastShownAt).toBe(T);
      expect(r.state.lastShownUnit).toBe(lastShownUnit);
      expect(r.state.units[lastShownUnit!]).toMatchObject({ loaded: false, onScreen: true });
    }
  });

  it('a request while an ad is on screen replaces the held one, whatever its target', () => {
    // With interval 0 and a loaded second unit, a new ad could be shown here, so the empty effects
    // show that the on-screen check comes first.
    const s = state([onScreen, loaded], { held: 'first', interval: 0 });
    // Without that check, the second target would pass with holds false, and the other two would
    // load unit 0 and show unit 1.
    for (const over of [{}, { showInterstitial: false }, { path: '/elsewhere' }]) {
      const r = decideInterstitial(s, { ...navigate(over), continuation: 'latest' } as InterstitialEvent<string>);
      expect({ holds: r.holds, effects: r.effects, held: r.state.held }).toEqual({
        holds: true,
        effects: [],
        held: 'latest',
      });
    }
  });

  it('a question that reaches the interval check clears a continuation left from before', () => {
    // No unit is on screen, so the held value does not capture the navigation. T - T is 0, below
    // 120000, and that exit returns the cleared state; the exits before it return the state as it
    // came, held included.
    const r = decideInterstitial(state([loaded], { held: 'stale', lastShownAt: T }), navigate());
    expect(r.holds).toBe(false);
    expect(r.state.held).toBeUndefined();
  });
});

describe('interstitial decision on the SDK answers', () => {
  it('preloading loads every unit in order, except one in its quiet time', () => {
    // Unit 1 failed 1 ms ago and stays quiet until T + 29999; skipping it must not stop the walk
    // before unit 2.
    const r = step(state([idle, failedAt(T - 1), idle]), { type: 'preload', now: T });
    expect(r.effects).toEqual(['load 0', 'load 2']);
    expect(r.state.units.map((u) => u.loading)).toEqual([true, false, true]);
  });

  it.each<[string, InterstitialEvent<string>, UnitState]>([
    ['a load that succeeds leaves the unit loaded', { type: 'loaded', unit: 0 }, loaded],
    ['a load that fails leaves it idle, remembering when', { type: 'loadFailed', unit: 0, now: T }, failedAt(T)],
  ])('%s', (_name, e, unit) => {
    expect(step(state([loading]), e)).toMatchObject({ effects: [], state: { units: [unit] } });
  });

  it('a close runs the held navigation once, disposes of the ad and loads the unit again', () => {
    const r = step(state([onScreen], { held: 'next' }), { type: 'closed', unit: 0, now: T });
    // The load comes last, so the old ad is disposed of before its unit is requested again.
    expect(r.effects).toEqual(['continue next', 'dispose 0', 'load 0']);
    expect(r.state.held).toBeUndefined();
    // Equality with loading also proves that onScreen is false again.
    expect(r.state.units[0]).toEqual(loading);
    // held was cleared as it was handed out, so a repeated close cannot open the page twice.
    expect(step(r.state, { type: 'closed', unit: 0, now: T }).effects).not.toContain('continue next');
  });

  it('a close within the quiet time of a failed load disposes but does not load', () => {
    // The quiet time ends at T - 5000 + 30000, which is 25 s after this close.
    const r = step(state([{ ...onScreen, loadFailedAt: T - 5000 }], { held: 'next' }), {
      type: 'closed',
      unit: 0,
      now: T,
    });
    expect(r.effects).toEqual(['continue next', 'dispose 0']);
  });
});
