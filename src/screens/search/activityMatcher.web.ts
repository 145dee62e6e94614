import { lateFunction } from '../../ui/late/lateFunction';
import type { ActivityMatcher } from './activityMatcherPort';
import { slicedMatcher } from './slicedMatcher';

// The search engine is a chunk of its own in the web preview: no first frame searches. A text
// typed before it has come waits for it (and is skipped there when typed over meanwhile).
const lateEngine = lateFunction(async () => (await import('./searchActivities')).searchActivitiesInSlices);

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

// The search waits for the keystroke's frame before it asks for an answer (afterKeystroke).
export const activityMatcher: ActivityMatcher = slicedMatcher(lateEngine, pause);
