// The basic build: the search matches plain text patterns only, with no extended or logical queries.
import Fuse, { type IFuseOptions } from 'fuse.js/basic';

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

/** The longest pattern the bit-parallel step takes in one piece. */
const BITAP_MAX = 32;

export interface KeyMatch {
  /** Index of the key in the list given. */
  readonly index: number;
  readonly score: number;
}

/**
 * Matches patterns against one list of keys: those scoring at most 0.3, best first (ties keep
 * key order). fuse.js answers a whitespace-only pattern with every key unscored, so such patterns
 * are scored key by key; a pattern longer than 32 characters is scored by fuse.js as the mean of
 * its 32-character chunks, which can pass one chunk's threshold while the mean is above it, so
 * every score is checked against the threshold here.
 *
 * Most keys of a large list cannot match at all: a match with `e` errors is a substring within
 * edit distance `e` of the pattern, so at most `e` of the pattern's characters (counted with
 * repeats) may be missing from the key, and the threshold allows `e <= 0.3 * length`. Keys
 * failing that count are left out before the bitap runs; the others are scored as before.
 */
export class KeyMatcher {
  private readonly folded: readonly string[];

  constructor(private readonly keys: readonly string[]) {
    this.folded = keys.map((k) => k.toLowerCase());
  }

  match(pattern: string): KeyMatch[] {
    const { keys } = this;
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
      const candidates = this.candidates(pattern.toLowerCase());
      const subset = candidates ? candidates.map((i) => keys[i]!) : keys;
      found = new Fuse(subset, MATCHER_OPTIONS).search(pattern).map((r) => ({
        // Candidates keep key order, so fuse.js's ties (by position) stay in key order.
        index: candidates ? candidates[r.refIndex]! : r.refIndex,
        score: r.score ?? 1,
      }));
    }
    return found.filter((m) => m.score <= MATCH_THRESHOLD);
  }

  /** Indexes of the keys that may match `folded`; undefined when every key must be scored. */
  private candidates(folded: string): number[] | undefined {
    if (folded.length > BITAP_MAX) return undefined;
    let allowed = 0;
    while ((allowed + 1) / folded.length <= MATCH_THRESHOLD) allowed++;
    const counts = new Map<string, number>();
    for (const ch of folded.split('')) counts.set(ch, (counts.get(ch) ?? 0) + 1);
    const wanted = [...counts];
    const out: number[] = [];
    this.folded.forEach((key, index) => {
      let missing = 0;
      for (const [ch, n] of wanted) {
        let have = 0;
        for (let at = key.indexOf(ch); at >= 0 && have < n; at = key.indexOf(ch, at + 1)) have++;
        missing += n - have;
        if (missing > allowed) return;
      }
      out.push(index);
    });
    return out;
  }
}

/** `KeyMatcher` over `keys`, once. */
export function matchKeys(keys: readonly string[], pattern: string): KeyMatch[] {
  return new KeyMatcher(keys).match(pattern);
}
