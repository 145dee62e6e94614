import { searchActivities } from './searchActivities';
import type { ActivityMatcher } from './activityMatcherPort';

// Devices load one precompiled bundle: the search engine comes with it.
export const activityMatcher: ActivityMatcher = searchActivities;
