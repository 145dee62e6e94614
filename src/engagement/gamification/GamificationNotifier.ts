import { StateHolder } from '../../core/state/StateHolder';
import { errorText, log as appLog, type Logger } from '../../platform/log';
import type { BackgroundTicker } from './BackgroundTicker';
import { HIDDEN, sameState, shownState, type GamificationConfig, type GamificationState } from './GamificationConfig';

export const REFRESH_PERIOD_MS = 5 * 60 * 1000;

/** Where the refresh puts the paths that carry the item (the interstitial controller). */
export interface ExcludedPathsTarget {
  setExcludedPaths(paths: readonly string[]): void;
}

export interface ConfigSource {
  getConfig(signal?: AbortSignal): Promise<GamificationConfig | undefined>;
}

/** The gamification state; refreshed on every tick, from the first period after creation on. */
export class GamificationNotifier extends StateHolder<GamificationState> {
  private inFlight: AbortController | undefined;

  constructor(
    private readonly repository: ConfigSource,
    private readonly excluded: ExcludedPathsTarget,
    ticker: BackgroundTicker,
    periodMs: number = REFRESH_PERIOD_MS,
    private readonly log: Logger = appLog,
  ) {
    super(HIDDEN);
    ticker.start(periodMs, () => void this.refresh());
  }

  /** An equal state notifies nobody. */
  override set(next: GamificationState): void {
    if (sameState(this.value, next)) return;
    super.set(next);
  }

  hide(): void {
    this.set(HIDDEN);
  }

  /**
   * A refresh still waiting when the next one starts has had its period: it is ended and counts as a
   * failed fetch, so one request at most is open and a service that came back is asked afresh.
   */
  async refresh(): Promise<void> {
    const mine = new AbortController();
    try {
      const unanswered = this.inFlight;
      this.inFlight = mine;
      if (unanswered) {
        unanswered.abort();
        this.apply(undefined);
      }
      const config = await this.repository.getConfig(mine.signal);
      if (!mine.signal.aborted) this.apply(config);
    } catch (e) {
      this.log.developer(`GamificationNotifier refresh failed: ${errorText(e)}`);
    } finally {
      if (this.inFlight === mine) this.inFlight = undefined;
    }
  }

  private apply(config: GamificationConfig | undefined): void {
    if (!config || !config.isEnabled) {
      this.excluded.setExcludedPaths([]);
      this.set(HIDDEN);
      return;
    }
    this.excluded.setExcludedPaths(config.activityPaths);
    this.set(shownState(config));
  }
}
