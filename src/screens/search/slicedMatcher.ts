import type { ActivityMatcher } from './activityMatcherPort';
import type { searchActivitiesInSlices } from './searchActivities';

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** A matcher running the engine a slice at a time, `pause` between slices. */
export function slicedMatcher(engine: typeof searchActivitiesInSlices, pause: () => Promise<void>): ActivityMatcher {
  return (activities, text, run) => {
    const showFirst = run?.showFirst?.bind(run);
    return engine(activities, text, {
      isCurrent: () => !run || run.isCurrent(),
      // Only a search that shows a first screen has one worked out.
      ...(showFirst ? { showFirst } : {}),
      pause,
      now,
    });
  };
}
