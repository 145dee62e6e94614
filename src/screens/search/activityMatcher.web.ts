import { lateFunction } from '../../ui/late/lateFunction';
import type { ActivityMatcher } from './activityMatcherPort';

// The search engine is a chunk of its own in the web preview: no first frame searches.
const loadEngine = async () => (await import('./searchActivities')).searchActivities;

export const activityMatcher: ActivityMatcher = lateFunction(loadEngine);
