import type { ActivityMatcher } from './activityMatcherPort';
import { searchActivitiesInSlices } from './searchActivities';
import { slicedMatcher } from './slicedMatcher';

// Devices load one precompiled bundle: the search engine comes with it. Between slices the JS
// thread takes touches and the next letter: a timer is a new turn from the native side (an
// immediate would run in the same turn, before them).
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const activityMatcher: ActivityMatcher = slicedMatcher(searchActivitiesInSlices, pause);
