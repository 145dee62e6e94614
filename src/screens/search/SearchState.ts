import type { ActivityConfig } from '../../core/config/types';
import { StateHolder } from '../../core/state/StateHolder';
import { activityMatcher } from './activityMatcher';
import { afterKeystroke } from './afterKeystroke';
import type { ActivityMatcher } from './activityMatcherPort';

export type { ActivityMatcher } from './activityMatcherPort';
import type { SearchResult } from './searchActivities';

export type SearchStatus =
  | { readonly kind: 'idle' }
  | { readonly kind: 'results'; readonly results: readonly SearchResult[]; readonly searching: boolean }
  | { readonly kind: 'failed' };

const IDLE: SearchStatus = Object.freeze({ kind: 'idle' });
const FAILED: SearchStatus = Object.freeze({ kind: 'failed' });

/** The search of one screen: idle, results (possibly still searching) or failed. */
export class SearchState extends StateHolder<SearchStatus> {
  private remembered: readonly SearchResult[] = [];
  private run = 0;

  constructor(
    private readonly matcher: ActivityMatcher = activityMatcher,
    /** Waited for before a search shows its progress (the typed letter is drawn first); nothing when undefined. */
    private readonly beforeProgress: () => Promise<void> | undefined = afterKeystroke,
  ) {
    super(IDLE);
  }

  /** The list of the last completed search; shown while the next one runs. */
  get lastResults(): readonly SearchResult[] {
    return this.remembered;
  }

  async search(text: string, activities: readonly ActivityConfig[]): Promise<void> {
    if (text.length === 0) {
      this.run++;
      this.set(IDLE);
      return;
    }
    // A trailing space after a word: wait for the next word.
    if (text.length > 1 && text.endsWith(' ')) return;
    // Only the newest run may publish: an older one finishing late would bring back stale
    // results, or results after the search was emptied.
    const run = ++this.run;
    const wait = this.beforeProgress();
    if (wait) {
      await wait;
      if (run !== this.run) return;
    }
    this.set({ kind: 'results', results: this.remembered, searching: true });
    try {
      // No first screen of the new answer: the previous results stay under the progress bar until the
      // whole answer has come.
      const results = await this.matcher(activities, text, { isCurrent: () => run === this.run });
      if (run !== this.run) return;
      this.remembered = results;
      this.set({ kind: 'results', results, searching: false });
    } catch {
      if (run !== this.run) return;
      this.set(FAILED);
    }
  }
}
