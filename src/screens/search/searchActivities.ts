import { searchText } from '../../core/config/lookups';
import type { ActivityConfig } from '../../core/config/types';
import { KeyMatcher, type KeyMatch } from './keyMatcher';

/** One matching activity. */
export interface SearchResult {
  readonly activity: ActivityConfig;
}

export { MATCH_THRESHOLD, MATCHER_OPTIONS, matchKeys, type KeyMatch } from './keyMatcher';

/** Recent answers of one list, kept for a text typed again (a deleted letter, a retyped word). */
const RECENT_TEXTS = 32;

interface Grouping {
  readonly keys: readonly string[];
  /** Each key's activities, as results made once (a keystroke allocates no result objects). */
  readonly byKey: ReadonlyMap<string, readonly SearchResult[]>;
  readonly matcher: KeyMatcher;
  readonly recent: Map<string, readonly SearchResult[]>;
}

/**
 * Search texts in first-seen order, each with the activities that have it (activities with
 * identical tag lists share a key). The activity list of a configuration never changes, so
 * its grouping is built once and reused by every keystroke.
 */
const groupings = new WeakMap<readonly ActivityConfig[], Grouping>();

function groupBySearchText(activities: readonly ActivityConfig[]): Grouping {
  const cached = groupings.get(activities);
  if (cached) return cached;
  const byKey = new Map<string, SearchResult[]>();
  const seen = new Set<ActivityConfig>();
  for (const activity of activities) {
    const key = searchText(activity);
    // No tags, or only empty ones: nothing to find it by.
    if (!key.trim() || seen.has(activity)) continue;
    seen.add(activity);
    const list = byKey.get(key);
    if (list) list.push({ activity });
    else byKey.set(key, [{ activity }]);
  }
  const keys = [...byKey.keys()];
  const grouping = { keys, byKey, matcher: new KeyMatcher(keys), recent: new Map() };
  groupings.set(activities, grouping);
  return grouping;
}

/**
 * The activities whose search text (their tags joined by spaces) resembles `text`: activities
 * sharing a tag list share one key and come in configuration order; each appears once.
 */
export function searchActivities(activities: readonly ActivityConfig[], text: string): readonly SearchResult[] {
  if (!text) return [];
  const grouping = groupBySearchText(activities);
  if (grouping.keys.length === 0) return [];
  const known = recentAnswer(grouping, text);
  if (known) return known;
  const run = grouping.matcher.start(text);
  run.step(Infinity);
  return remember(grouping, text, resultsOf(grouping, run.settled()));
}

/** How a search in slices shares the thread with the page. */
export interface SearchSlicing {
  /** False once a newer text has come: the search stops at its next pause. */
  readonly isCurrent: () => boolean;
  /**
   * Given at most once, before the whole answer: its first results, once a screen of them is sure. Without it
   * no first screen is worked out.
   */
  readonly showFirst?: (results: readonly SearchResult[]) => void;
  /** Lets the page draw and take input; resolves when the search may go on. */
  readonly pause: () => Promise<void>;
  /** Milliseconds, for the length of a slice. */
  readonly now: () => number;
}

/** Results sure enough to draw a first screen of rows before the whole answer. */
export const FIRST_RESULTS = 14;
/** Keys scored between two looks at the clock. */
const KEYS_PER_STEP = 64;
/** The thread is given back after this long, so the page draws a frame and takes the next key. */
const SLICE_MS = 10;

/**
 * `searchActivities` a slice at a time: the keys whose score may be best are scored first, and the
 * first results go to `showFirst` as soon as a screen of them is sure to open the whole answer.
 * The whole answer is the one `searchActivities` gives; a text typed over answers nothing.
 */
export async function searchActivitiesInSlices(
  activities: readonly ActivityConfig[],
  text: string,
  slicing: SearchSlicing,
): Promise<readonly SearchResult[]> {
  // Typed over while the engine was on its way.
  if (!text || !slicing.isCurrent()) return [];
  const grouping = groupBySearchText(activities);
  if (grouping.keys.length === 0) return [];
  const known = recentAnswer(grouping, text);
  if (known) return known;
  const run = grouping.matcher.start(text);
  const showFirst = slicing.showFirst;
  let shown = false;
  let sliceStart = slicing.now();
  for (;;) {
    run.step(KEYS_PER_STEP);
    if (run.done) break;
    if (showFirst && !shown) {
      const first = resultsOf(grouping, run.settled());
      if (first.length >= FIRST_RESULTS) {
        shown = true;
        showFirst(first);
      }
    }
    if (slicing.now() - sliceStart >= SLICE_MS) {
      await slicing.pause();
      if (!slicing.isCurrent()) return [];
      sliceStart = slicing.now();
    }
  }
  return remember(grouping, text, resultsOf(grouping, run.settled()));
}

function resultsOf(grouping: Grouping, matches: readonly KeyMatch[]): SearchResult[] {
  const results: SearchResult[] = [];
  for (const match of matches) {
    for (const result of grouping.byKey.get(grouping.keys[match.index]!)!) results.push(result);
  }
  return results;
}

// The matcher ignores case, so texts differing only in case share an answer.
function recentAnswer({ recent }: Grouping, text: string): readonly SearchResult[] | undefined {
  const folded = text.toLowerCase();
  const known = recent.get(folded);
  if (known) {
    recent.delete(folded);
    recent.set(folded, known);
  }
  return known;
}

function remember({ recent }: Grouping, text: string, results: SearchResult[]): readonly SearchResult[] {
  Object.freeze(results);
  recent.set(text.toLowerCase(), results);
  if (recent.size > RECENT_TEXTS) recent.delete(recent.keys().next().value!);
  return results;
}
