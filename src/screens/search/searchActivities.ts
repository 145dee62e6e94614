import { searchText } from '../../core/config/lookups';
import type { ActivityConfig } from '../../core/config/types';
import { KeyMatcher } from './keyMatcher';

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
  const { keys, byKey, matcher, recent } = groupBySearchText(activities);
  if (keys.length === 0) return [];
  // The matcher ignores case, so texts differing only in case share an answer.
  const folded = text.toLowerCase();
  const known = recent.get(folded);
  if (known) {
    recent.delete(folded);
    recent.set(folded, known);
    return known;
  }
  const results: SearchResult[] = [];
  for (const match of matcher.match(text)) {
    for (const result of byKey.get(keys[match.index]!)!) results.push(result);
  }
  Object.freeze(results);
  recent.set(folded, results);
  if (recent.size > RECENT_TEXTS) recent.delete(recent.keys().next().value!);
  return results;
}
