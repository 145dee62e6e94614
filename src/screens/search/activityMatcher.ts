import { searchActivities } from './searchActivities';
import type { ActivityMatcher } from './SearchState';

// Devices load one precompiled bundle: the search engine comes with it.
export const activityMatcher: ActivityMatcher = searchActivities;
