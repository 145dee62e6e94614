import { lateFunction } from '../../ui/late/lateFunction';
import type { ActivityMatcher } from './activityMatcherPort';

// The search engine is a chunk of its own in the web preview: no first frame searches.
const loadEngine = async () => (await import('./searchActivities')).searchActivities;
const engine = lateFunction(loadEngine);

// A page in the background draws no frames; the search goes on without waiting for one.
const HIDDEN_PAGE_MS = 100;

/** Resolves once the frame after now has been drawn (or soon, when no frame comes). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, HIDDEN_PAGE_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

/**
 * Matching waits for the frame that shows the keystroke (the typed letter and the progress bar),
 * then runs unless a newer text has come meanwhile: typing stays responsive over long lists, and
 * only the latest text is matched.
 */
export const activityMatcher: ActivityMatcher = async (activities, text, isCurrent) => {
  await afterNextFrame();
  if (isCurrent && !isCurrent()) return [];
  return engine(activities, text);
};
