import type { ActivityMatcher } from './activityMatcherPort';
import { searchActivitiesInSlices } from './searchActivities';
import { slicedMatcher } from './slicedMatcher';

// Devices load one precompiled bundle: the search engine comes with it. Between slices the JS
// thread takes touches and the next letter.
const pause = () => new Promise<void>((resolve) => setImmediate(resolve));

export const activityMatcher: ActivityMatcher = slicedMatcher(searchActivitiesInSlices, pause);
