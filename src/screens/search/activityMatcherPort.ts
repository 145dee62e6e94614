import type { ActivityConfig } from '../../core/config/types';
import type { SearchResult } from './searchActivities';

/** What a matcher is told of the search it answers. */
export interface MatchRun {
  /**
   * Whether the text is still the one to answer: a matcher that waits or pauses may stop for a
   * text typed over meanwhile (its answer would be dropped anyway).
   */
  isCurrent(): boolean;
  /** The first results, sure to open the answer, while the rest is still being matched. */
  showFirst?(results: readonly SearchResult[]): void;
}

/** Matches a text against the activities. */
export type ActivityMatcher = (
  activities: readonly ActivityConfig[],
  text: string,
  run?: MatchRun,
) => readonly SearchResult[] | Promise<readonly SearchResult[]>;
