import type { ActivityConfig } from '../../core/config/types';
import type { SearchResult } from './searchActivities';

export type ActivityMatcher = (
  activities: readonly ActivityConfig[],
  text: string,
) => readonly SearchResult[] | Promise<readonly SearchResult[]>;
