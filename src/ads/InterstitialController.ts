import type { ActivityConfig, InterstitialAdUnit } from '../core/config/types';
import type { LogAppEvent } from '../core/events/appEvents';
import type { Continuation, NavigationListener } from '../core/navigation/NavigationListener';
import type { InterstitialAdHandle, InterstitialSdk, LoadedAdInfo } from '../platform/ads';
import {
  decideInterstitial,
  initialInterstitialState,
  type InterstitialEvent,
  type InterstitialState,
  type UnitState,
} from './interstitialDecision';
import { INTERSTITIAL_PLACEMENT } from './placements';

/** The analytics service's say on interstitials. */
export interface AdsServiceGate {
  serviceAllowsAds(): boolean;
  reportInterstitialImpression(): Promise<void>;
}

export interface InterstitialPorts {
  sdk: InterstitialSdk;
  /** Wall clock, whole milliseconds since the epoch. */
  now(): number;
  /** The analytics service client once it exists. */
  service(): AdsServiceGate | undefined;
  logEvent: LogAppEvent;
  developerLog(line: string): void;
}

/**
 * Asks the decision before each navigation whether an interstitial is shown, and carries out what it
 * says: loads, shows, the held navigation. The state is the decision's, kept here and nowhere else.
 */
export class InterstitialController implements NavigationListener {
  private state: InterstitialState<Continuation> = initialInterstitialState(0);
  private unitIds: string[] = [];
  /** The SDK's loaded ad of each unit, kept from its load until it is closed. */
  private ads: (InterstitialAdHandle | undefined)[] = [];

  constructor(private readonly ports: InterstitialPorts) {}

  get interval(): number {
    return this.state.interval;
  }

  get excludedPaths(): readonly string[] {
    return this.state.excludedPaths;
  }

  /** Each unit's load state, in unit order. */
  get units(): readonly UnitState[] {
    return this.state.units;
  }

  /** Activities that never get an interstitial; replaces the whole list. */
  setExcludedPaths(paths: readonly string[]): void {
    this.state = { ...this.state, excludedPaths: [...paths] };
  }

  setInterval(ms: number): void {
    this.state = { ...this.state, interval: ms };
  }

  addUnits(units: readonly InterstitialAdUnit[]): void {
    this.unitIds.push(...units.map((u) => u.adUnitId));
    const added = initialInterstitialState<Continuation>(units.length).units;
    this.state = { ...this.state, units: [...this.state.units, ...added] };
  }

  startPreloading(): void {
    this.dispatch({ type: 'preload', now: this.now() });
  }

  async interceptNavigation(activity: ActivityConfig, continuation: Continuation): Promise<boolean> {
    return this.dispatch({
      type: 'navigate',
      target: activity,
      continuation,
      now: this.now(),
      serviceAllowsAds: this.ports.service()?.serviceAllowsAds() ?? true,
    });
  }

  onNavigated(_activity: ActivityConfig): void {}

  private now(): number {
    return Math.floor(this.ports.now());
  }

  /** Commits the decision's state before its effects run, since an effect may call back in. */
  private dispatch(event: InterstitialEvent<Continuation>): boolean {
    const step = decideInterstitial(this.state, event);
    this.state = step.state;
    let failure: { error: unknown } | undefined;
    for (const effect of step.effects) {
      try {
        switch (effect.type) {
          case 'load':
            this.load(effect.unit);
            break;
          case 'show':
            this.ads[effect.unit]?.show();
            break;
          case 'continue':
            effect.continuation();
            break;
          case 'dispose':
            this.ads[effect.unit]?.dispose();
            this.ads[effect.unit] = undefined;
            break;
        }
      } catch (error) {
        // The effects after a failing one still run: a close always disposes and reloads.
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
    return step.holds;
  }

  private load(unit: number): void {
    this.ports.sdk.loadInterstitial(this.unitIds[unit]!, {
      onLoaded: (ad) => {
        this.ads[unit] = ad;
        ad.setFullScreenCallbacks({
          onImpression: () => this.onImpression(ad),
          onDismissed: () => this.closed(unit, ad),
          onFailedToShow: () => this.closed(unit, ad),
        });
        this.dispatch({ type: 'loaded', unit });
      },
      onFailedToLoad: () => this.dispatch({ type: 'loadFailed', unit, now: this.now() }),
    });
  }

  private closed(unit: number, ad: InterstitialAdHandle): void {
    // A second close of the same ad (some SDKs report both a failure and a dismissal) does nothing.
    if (this.ads[unit] !== ad || !this.state.units[unit]!.onScreen) return;
    this.dispatch({ type: 'closed', unit, now: this.now() });
  }

  private onImpression(ad: LoadedAdInfo): void {
    this.ports.logEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_PLACEMENT });
    const service = this.ports.service();
    if (service) void service.reportInterstitialImpression().catch(() => undefined);
    this.ports.developerLog(`Admob interstitial imp ${ad.text} loaded: ${ad.adapterClassName ?? 'null'}`);
  }
}
