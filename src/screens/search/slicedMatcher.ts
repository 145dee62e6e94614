import type { ActivityMatcher } from './activityMatcherPort';
import type { searchActivitiesInSlices } from './searchActivities';

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** A matcher running the engine a slice at a time, `pause` between slices. */
export function slicedMatcher(engine: typeof searchActivitiesInSlices, pause: () => Promise<void>): ActivityMatcher {
  return (activities, text, run) =>
    engine(activities, text, {
      isCurrent: () => !run || run.isCurrent(),
      showFirst: (results) => run?.showFirst?.(results),
      pause,
      now,
    });
}
