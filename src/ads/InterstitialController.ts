import type { ActivityConfig, InterstitialAdUnit } from '../core/config/types';
import type { Continuation, NavigationListener } from '../core/navigation/NavigationListener';
import type { LoadedAdInfo, InterstitialSdk } from '../platform/ads';
import { InterstitialUnit } from './InterstitialUnit';
import { INTERSTITIAL_PLACEMENT, allowsInterstitial } from './placements';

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
  logEvent(name: string, params: Record<string, string>): void;
  developerLog(line: string): void;
}

/** Decides before each navigation whether an interstitial is shown; holds the navigation while it is. */
export class InterstitialController implements NavigationListener {
  readonly units: InterstitialUnit[] = [];
  interval = 0;
  pendingContinuation: Continuation | undefined;
  lastShownAt = 0;
  lastShownUnit: InterstitialUnit | undefined;
  private excluded: readonly string[] = [];

  constructor(private readonly ports: InterstitialPorts) {}

  get sdk(): InterstitialSdk {
    return this.ports.sdk;
  }

  now(): number {
    return Math.floor(this.ports.now());
  }

  get excludedPaths(): readonly string[] {
    return this.excluded;
  }

  /** Activities that never get an interstitial; replaces the whole list. */
  setExcludedPaths(paths: readonly string[]): void {
    this.excluded = [...paths];
  }

  setInterval(ms: number): void {
    this.interval = ms;
  }

  addUnits(units: readonly InterstitialAdUnit[]): void {
    for (const u of units) this.units.push(new InterstitialUnit(u.adUnitId));
  }

  startPreloading(): void {
    for (const unit of this.units) {
      unit.controller = this;
      unit.load();
    }
  }

  async interceptNavigation(activity: ActivityConfig, continuation: Continuation): Promise<boolean> {
    if (this.holdsNavigation()) {
      // A request that arrives while the ad is up (a second tap that beat the ad to the screen, a
      // link in a page under it) replaces the held one: the latest is what the user wants now, and
      // one ad is followed by exactly one navigation, so a double tap opens one page, not two. It is
      // held whatever its target, so nothing opens under the ad and no second ad is stacked on it.
      this.pendingContinuation = continuation;
      return true;
    }
    if (this.units.length === 0) return false;
    if (!activity.showInterstitial || activity.interstitialPlacements.length === 0) return false;
    if (this.excluded.includes(activity.path)) return false;
    if (!allowsInterstitial(activity)) return false;
    const candidates = this.units;

    const now = this.now();
    this.pendingContinuation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interval) return false;

    let fallback: InterstitialUnit | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (!this.serviceAllowsAds()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingContinuation = continuation;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        unit.show();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingContinuation = continuation;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigated(_activity: ActivityConfig): void {}

  /** An ad is on screen with a navigation waiting for it to close. */
  private holdsNavigation(): boolean {
    return this.pendingContinuation !== undefined && this.units.some((u) => u.onScreen);
  }

  /** Runs the held navigation, if any, exactly once. */
  releasePendingContinuation(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = undefined;
    continuation?.();
  }

  onImpression(ad: LoadedAdInfo): void {
    this.ports.logEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_PLACEMENT });
    const service = this.ports.service();
    if (service) void service.reportInterstitialImpression().catch(() => undefined);
    this.ports.developerLog(`Admob interstitial imp ${ad.text} loaded: ${ad.adapterClassName ?? 'null'}`);
  }

  private serviceAllowsAds(): boolean {
    return this.ports.service()?.serviceAllowsAds() ?? true;
  }
}
