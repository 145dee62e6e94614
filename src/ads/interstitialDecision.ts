import type { ActivityConfig } from '../core/config/types';
import { allowsInterstitial } from './placements';

/** A unit is not requested again within this time of a failed load. */
export const LOAD_FAILURE_QUIET_MS = 30000;

/** One unit's load state: idle, loading, loaded, on screen. */
export interface UnitState {
  readonly loaded: boolean;
  readonly loading: boolean;
  /** When its last load failed, ms since the epoch; 0 for never. */
  readonly loadFailedAt: number;
  /** Its ad is shown, and neither dismissed nor failed to show yet. */
  readonly onScreen: boolean;
}

/** Everything the interstitial decision reads; `C` is the held navigation, opaque here. */
export interface InterstitialState<C> {
  readonly units: readonly UnitState[];
  readonly interval: number;
  readonly excludedPaths: readonly string[];
  readonly lastShownAt: number;
  /** Index of the unit shown last. */
  readonly lastShownUnit: number | undefined;
  readonly held: C | undefined;
}

export type InterstitialEvent<C> =
  | {
      readonly type: 'navigate';
      readonly target: ActivityConfig;
      readonly continuation: C;
      readonly now: number;
      readonly serviceAllowsAds: boolean;
    }
  | { readonly type: 'preload'; readonly now: number }
  | { readonly type: 'loaded'; readonly unit: number }
  | { readonly type: 'loadFailed'; readonly unit: number; readonly now: number }
  /** The ad of the unit was dismissed or failed to show. */
  | { readonly type: 'closed'; readonly unit: number; readonly now: number };

export type InterstitialEffect<C> =
  | { readonly type: 'load'; readonly unit: number }
  | { readonly type: 'show'; readonly unit: number }
  | { readonly type: 'continue'; readonly continuation: C }
  | { readonly type: 'dispose'; readonly unit: number };

export interface InterstitialStep<C> {
  readonly state: InterstitialState<C>;
  readonly effects: readonly InterstitialEffect<C>[];
  /** For 'navigate': the navigation is held and will be continued by a 'continue' effect. */
  readonly holds: boolean;
}

const IDLE: UnitState = { loaded: false, loading: false, loadFailedAt: 0, onScreen: false };

export function initialInterstitialState<C>(unitCount: number): InterstitialState<C> {
  return {
    units: Array.from({ length: unitCount }, () => IDLE),
    interval: 0,
    excludedPaths: [],
    lastShownAt: 0,
    lastShownUnit: undefined,
    held: undefined,
  };
}

/** The one place where interstitial state changes: state and event in, new state and effects out. */
export function decideInterstitial<C>(state: InterstitialState<C>, event: InterstitialEvent<C>): InterstitialStep<C> {
  switch (event.type) {
    case 'navigate':
      return navigate(state, event);
    case 'preload': {
      const units = [...state.units];
      const effects: InterstitialEffect<C>[] = [];
      units.forEach((_, i) => startLoad(units, i, event.now, effects));
      return { state: { ...state, units }, effects, holds: false };
    }
    case 'loaded':
      return unitStep(state, event.unit, { loaded: true, loading: false });
    case 'loadFailed':
      return unitStep(state, event.unit, { loaded: false, loading: false, loadFailedAt: event.now });
    case 'closed': {
      const units = [...state.units];
      units[event.unit] = { ...units[event.unit]!, onScreen: false };
      const effects: InterstitialEffect<C>[] = [];
      // A held navigation runs once: it is cleared as it is handed out.
      if (state.held !== undefined) effects.push({ type: 'continue', continuation: state.held });
      effects.push({ type: 'dispose', unit: event.unit });
      startLoad(units, event.unit, event.now, effects);
      return { state: { ...state, units, held: undefined }, effects, holds: false };
    }
  }
}

function navigate<C>(
  state: InterstitialState<C>,
  event: Extract<InterstitialEvent<C>, { type: 'navigate' }>,
): InterstitialStep<C> {
  const pass = (next: InterstitialState<C> = state, effects: InterstitialEffect<C>[] = []) => ({
    state: next,
    effects,
    holds: false,
  });
  if (state.held !== undefined && state.units.some((u) => u.onScreen)) {
    // A request that arrives while the ad is up (a second tap that beat the ad to the screen, a
    // link in a page under it) replaces the held one: the latest is what the user wants now, and
    // one ad is followed by exactly one navigation, so a double tap opens one page, not two. It is
    // held whatever its target, so nothing opens under the ad and no second ad is stacked on it.
    return { state: { ...state, held: event.continuation }, effects: [], holds: true };
  }
  const { target, now } = event;
  if (state.units.length === 0) return pass();
  if (!target.showInterstitial || target.interstitialPlacements.length === 0) return pass();
  if (state.excludedPaths.includes(target.path)) return pass();
  if (!allowsInterstitial(target)) return pass();

  const cleared: InterstitialState<C> = { ...state, held: undefined };
  if (state.lastShownAt !== 0 && now - state.lastShownAt < state.interval) return pass(cleared);

  const units = [...state.units];
  const effects: InterstitialEffect<C>[] = [];
  let chosen: number | undefined;
  let fallback: number | undefined;
  for (let i = 0; i < units.length; i++) {
    if (!units[i]!.loading && !units[i]!.loaded) startLoad(units, i, now, effects);
    if (!units[i]!.loaded || !event.serviceAllowsAds) continue;
    if (i !== state.lastShownUnit) {
      chosen = i;
      break;
    }
    fallback = i;
  }
  const shown = chosen ?? fallback;
  if (shown === undefined) return pass({ ...cleared, units }, effects);
  units[shown] = { ...units[shown]!, loaded: false, onScreen: true };
  effects.push({ type: 'show', unit: shown });
  return {
    state: {
      ...cleared,
      units,
      held: event.continuation,
      lastShownAt: now,
      // The fallback is the unit shown last already.
      lastShownUnit: chosen ?? state.lastShownUnit,
    },
    effects,
    holds: true,
  };
}

/** Starts a load of unit i unless one failed less than the quiet time ago. */
function startLoad<C>(units: UnitState[], i: number, now: number, effects: InterstitialEffect<C>[]): void {
  const unit = units[i]!;
  if (now < unit.loadFailedAt + LOAD_FAILURE_QUIET_MS) return;
  units[i] = { ...unit, loading: true, loaded: false };
  effects.push({ type: 'load', unit: i });
}

function unitStep<C>(state: InterstitialState<C>, i: number, change: Partial<UnitState>): InterstitialStep<C> {
  const units = [...state.units];
  units[i] = { ...units[i]!, ...change };
  return { state: { ...state, units }, effects: [], holds: false };
}
