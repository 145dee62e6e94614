import { lateFunction } from '../../ui/late/lateFunction';
import type { ActivityMatcher } from './activityMatcherPort';
import type { searchActivitiesInSlices } from './searchActivities';
import { slicedMatcher } from './slicedMatcher';

// The search engine is a chunk of its own in the web preview: no first frame searches. A text
// typed before it has come waits for it (and is skipped there when typed over meanwhile).
const lateEngine = lateFunction(async () => (await import('./searchActivities')).searchActivitiesInSlices);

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
 * Matching starts after the frame that shows the keystroke (the typed letter and the progress bar):
 * the letter is drawn first, then the first results.
 */
const engine: typeof searchActivitiesInSlices = async (activities, text, slicing) => {
  await afterNextFrame();
  return await lateEngine(activities, text, slicing);
};

/** Gives the page's thread back for one task: the browser may draw a frame and take input. */
function pause(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export const activityMatcher: ActivityMatcher = slicedMatcher(engine, pause);
