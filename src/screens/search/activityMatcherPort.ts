import type { ActivityConfig } from '../../core/config/types';
import type { SearchResult } from './searchActivities';

/**
 * Matches a text against the activities. `isCurrent` says whether the text is still the one to
 * answer: a matcher that waits before matching may skip a text typed over meanwhile (its answer
 * would be dropped anyway).
 */
export type ActivityMatcher = (
  activities: readonly ActivityConfig[],
  text: string,
  isCurrent?: () => boolean,
) => readonly SearchResult[] | Promise<readonly SearchResult[]>;
