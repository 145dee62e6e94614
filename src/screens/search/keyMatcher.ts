import Fuse, { type IFuseOptions } from 'fuse.js';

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
    const run = this.start(pattern);
    run.step(Infinity);
    return run.settled();
  }

  /** A match of `pattern` scored a slice at a time (`step`), its sure best matches known early. */
  start(pattern: string): KeyMatchRun {
    return new KeyMatchRun(this.keys, this.folded, pattern);
  }
}

/**
 * One pattern over one list of keys, scored in slices. Each key that may match gets a floor of its
 * score, and the keys are scored lowest floor first (ties in key order): every match below the
 * next unscored key's floor is sure to open the whole answer, in that order, before the rest is
 * scored.
 *
 * The floor holds for fuse.js's bitap (one piece of at most 32 characters, expected at 0): a score
 * is `errors / length + location / 100`, at least 0.001 unless the key is the pattern. With no
 * error the pattern occurs at the location, so that score is at least the first occurrence's
 * index / 100; with errors it is at least max(1, missing) / length, as each error covers at most
 * one of the pattern's characters missing from the key. A key whose floor is above the threshold
 * cannot match. Other patterns (longer, or whitespace only) give every key a floor of 0: their
 * matches are sure once all keys are scored.
 */
export class KeyMatchRun {
  /** Indexes of the keys to score, lowest floor first; `order[next..]` are still to score. */
  private readonly order: number[];
  private readonly floors: Float64Array | undefined;
  private next = 0;
  private found: KeyMatch[] = [];
  private sorted = true;

  constructor(
    private readonly keys: readonly string[],
    folded: readonly string[],
    private readonly pattern: string,
  ) {
    // fuse.js measures the pattern after folding its case, which can lengthen it ('İ').
    const foldedPattern = pattern.toLowerCase();
    if (!pattern || keys.length === 0) {
      this.order = [];
    } else if (!pattern.trim() || foldedPattern.length > BITAP_MAX) {
      this.order = keys.map((_, i) => i);
    } else {
      this.floors = new Float64Array(keys.length);
      this.order = byScoreFloor(folded, foldedPattern, this.floors);
    }
  }

  get done(): boolean {
    return this.next >= this.order.length;
  }

  /** Scores up to `count` more keys. */
  step(count: number): void {
    const { order, keys, pattern } = this;
    const end = Math.min(order.length, this.next + count);
    if (end <= this.next) return;
    const slice = order.slice(this.next, end);
    this.next = end;
    if (!pattern.trim()) {
      for (const index of slice) {
        const r = Fuse.match(pattern, keys[index]!, MATCHER_OPTIONS);
        if (r.isMatch) this.add(index, r.score ?? 1);
      }
    } else {
      for (const r of new Fuse(
        slice.map((i) => keys[i]!),
        MATCHER_OPTIONS,
      ).search(pattern)) {
        this.add(slice[r.refIndex]!, r.score ?? 1);
      }
    }
  }

  /**
   * The matches sure to open the whole answer, best first (ties in key order): all of them once
   * `done`. Each call's list starts with the last call's.
   */
  settled(): KeyMatch[] {
    if (!this.sorted) {
      this.found.sort((a, b) => a.score - b.score || a.index - b.index);
      this.sorted = true;
    }
    if (this.done) return [...this.found];
    // The next key to score may reach its floor, and then comes first among equal scores by key order.
    const next = this.order[this.next]!;
    const floor = this.floors ? this.floors[next]! : 0;
    let n = 0;
    for (const m of this.found) {
      if (m.score > floor || (m.score === floor && m.index > next)) break;
      n++;
    }
    return this.found.slice(0, n);
  }

  private add(index: number, score: number): void {
    // fuse.js scores a long pattern by the mean of its pieces, which can pass one piece's threshold.
    if (score > MATCH_THRESHOLD) return;
    this.found.push({ index, score });
    this.sorted = false;
  }
}

/** fuse.js's least score for a match other than the whole key. */
const LEAST_SCORE = 0.001;

/**
 * The keys that may match `folded` (1 to 32 characters), lowest score floor first and in key
 * order among equal floors; each key's floor is written into `floors`. A match with `e` errors
 * leaves at most `e` of the pattern's characters (counted with repeats) missing from the key, and
 * the threshold allows `e <= 0.3 * length`.
 */
function byScoreFloor(keys: readonly string[], folded: string, floors: Float64Array): number[] {
  const length = folded.length;
  let allowed = 0;
  while ((allowed + 1) / length <= MATCH_THRESHOLD) allowed++;
  const counts = new Map<string, number>();
  for (const ch of folded.split('')) counts.set(ch, (counts.get(ch) ?? 0) + 1);
  const wanted = [...counts];
  // Floors are multiples of 1/100 or of 1/length, so these integer ranks order them exactly
  // (0: the key is the pattern; 1: the least score) and a counting sort keeps key order.
  const unit = 100 * length;
  const ranks = new Int32Array(keys.length);
  const perRank = new Int32Array(unit + 2);
  const kept: number[] = [];
  for (let index = 0; index < keys.length; index++) {
    const key = keys[index]!;
    const exactAt = key.indexOf(folded);
    let floor: number;
    let rank: number;
    if (exactAt >= 0) {
      // An error costs 1/length, more than a place further on costs up to there.
      const atErrors = exactAt * length >= 100;
      floor = atErrors ? 1 / length : exactAt / 100;
      rank = 1 + (atErrors ? 100 : exactAt * length);
      if (exactAt === 0 && key.length === length) rank = 0;
    } else {
      if (allowed === 0) continue;
      let missing = 0;
      for (const [ch, n] of wanted) {
        let have = 0;
        for (let at = key.indexOf(ch); at >= 0 && have < n; at = key.indexOf(ch, at + 1)) have++;
        missing += n - have;
        if (missing > allowed) break;
      }
      if (missing > allowed) continue;
      const errors = Math.max(1, missing);
      floor = errors / length;
      rank = 1 + errors * 100;
    }
    if (floor > MATCH_THRESHOLD) continue;
    floors[index] = rank === 0 ? 0 : Math.max(LEAST_SCORE, floor);
    ranks[index] = rank;
    perRank[rank]!++;
    kept.push(index);
  }
  let start = 0;
  for (let r = 0; r < perRank.length; r++) {
    const n = perRank[r]!;
    perRank[r] = start;
    start += n;
  }
  const order = new Array<number>(kept.length);
  for (const index of kept) order[perRank[ranks[index]!]!++] = index;
  return order;
}

/** `KeyMatcher` over `keys`, once. */
export function matchKeys(keys: readonly string[], pattern: string): KeyMatch[] {
  return new KeyMatcher(keys).match(pattern);
}
