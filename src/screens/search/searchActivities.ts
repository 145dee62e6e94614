import Fuse, { type IFuseOptions } from 'fuse.js';
import { searchText } from '../../core/config/lookups';
import type { ActivityConfig } from '../../core/config/types';

/** One matching activity. */
export interface SearchResult {
  readonly activity: ActivityConfig;
}

export const MATCH_THRESHOLD = 0.3;

/**
 * Bitap over each key as a whole, raw scores (no field-length rescaling), case-insensitive,
 * expected location 0 within 100 characters, a single character counts, first match is enough.
 */
export const MATCHER_OPTIONS: IFuseOptions<string> = {
  includeScore: true,
  shouldSort: true,
  threshold: MATCH_THRESHOLD,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  findAllMatches: false,
  isCaseSensitive: false,
  ignoreFieldNorm: true,
  ignoreLocation: false,
};

export interface KeyMatch {
  /** Index of the key in the list given. */
  readonly index: number;
  readonly score: number;
}

/**
 * Matches a pattern against keys: those scoring at most 0.3, best first (ties keep key order).
 * fuse.js answers a whitespace-only pattern with every key unscored, so such patterns are
 * scored key by key; a pattern longer than 32 characters is scored by fuse.js as the mean of
 * its 32-character chunks, which can pass one chunk's threshold while the mean is above it,
 * so every score is checked against the threshold here.
 */
export function matchKeys(keys: readonly string[], pattern: string): KeyMatch[] {
  if (!pattern || keys.length === 0) return [];
  let found: KeyMatch[];
  if (!pattern.trim()) {
    found = [];
    keys.forEach((key, index) => {
      const r = Fuse.match(pattern, key, MATCHER_OPTIONS);
      if (r.isMatch) found.push({ index, score: r.score ?? 1 });
    });
    found.sort((a, b) => a.score - b.score || a.index - b.index);
  } else {
    found = new Fuse(keys, MATCHER_OPTIONS).search(pattern).map((r) => ({ index: r.refIndex, score: r.score ?? 1 }));
  }
  return found.filter((m) => m.score <= MATCH_THRESHOLD);
}

interface Grouping {
  readonly keys: readonly string[];
  readonly byKey: ReadonlyMap<string, readonly ActivityConfig[]>;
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
  const byKey = new Map<string, ActivityConfig[]>();
  const seen = new Set<ActivityConfig>();
  for (const activity of activities) {
    const key = searchText(activity);
    // No tags, or only empty ones: nothing to find it by.
    if (!key.trim() || seen.has(activity)) continue;
    seen.add(activity);
    const list = byKey.get(key);
    if (list) list.push(activity);
    else byKey.set(key, [activity]);
  }
  const grouping = { keys: [...byKey.keys()], byKey };
  groupings.set(activities, grouping);
  return grouping;
}

/**
 * The activities whose search text (their tags joined by spaces) resembles `text`: activities
 * sharing a tag list share one key and come in configuration order; each appears once.
 */
export function searchActivities(activities: readonly ActivityConfig[], text: string): SearchResult[] {
  if (!text) return [];
  const { keys, byKey } = groupBySearchText(activities);
  if (keys.length === 0) return [];
  const results: SearchResult[] = [];
  for (const match of matchKeys(keys, text)) {
    for (const activity of byKey.get(keys[match.index]!)!) results.push({ activity });
  }
  return results;
}
