/*
 * Checks the one-shot search, the key matcher beneath it and the sliced search against small
 * hand-made lists, a showcase configuration and a generated list of 3000 activities. Most cases
 * compare the paths of the results, so order counts as well as membership. The sliced search runs
 * on a fake clock and a counted pause, which makes its slicing repeatable without timers. Answers
 * are remembered per list array, so a case that needs fresh scoring passes a copy of the list, and
 * one that tests the memory passes the same array twice.
 */
import Fuse from 'fuse.js';
import type { ActivityConfig } from '../../core/config/types';
import { showcaseConfig as buildConfig } from '../../core/config/testing/apps';
import {
  FIRST_RESULTS,
  MATCH_THRESHOLD,
  MATCHER_OPTIONS,
  matchKeys,
  searchActivities,
  searchActivitiesInSlices,
  type SearchResult,
} from './searchActivities';

const activity = (path: string, tags: string[], title = path): ActivityConfig =>
  ({ kind: 'webView', path, title, tags, searchMode: 'activityTags' }) as unknown as ActivityConfig;

const paths = (list: readonly { activity: ActivityConfig }[]) => list.map((r) => r.activity.path);

describe('searchActivities', () => {
  const showcase = buildConfig('web').activities.map((e) => e.activity);

  it('finds activities by a tag of the showcase build', () => {
    expect(paths(searchActivities(showcase, 'moto'))).toEqual(['/custompage_1620092158_1c34cdf3ae']);
    expect(paths(searchActivities(showcase, 'señales'))).toEqual(['/website_1619986259_8b09190cda']);
    expect(searchActivities(showcase, 'xqzwvk')).toEqual([]);
  });

  it('matches case-insensitively and ranks the closer match first', () => {
    // The farther match is listed first, so configuration order alone would fail here: a key equal
    // to the text must beat one where it starts some twenty characters in.
    const list = [activity('/far', ['aaaaaaaaaaaaaaaaaaaa examen']), activity('/near', ['examen'])];
    expect(paths(searchActivities(list, 'EXAMEN'))).toEqual(['/near', '/far']);
  });

  it('lists activities sharing a tag list under one key, in configuration order, each once', () => {
    const b = activity('/b', ['coche', 'moto']);
    // `b` stands in the list twice as the same object; the grouping drops the repeat by identity,
    // not by path.
    const list = [b, activity('/other', ['barco']), activity('/a', ['coche', 'moto']), b];
    const found = searchActivities(list, 'coche');
    expect(paths(found)).toEqual(['/b', '/a']);
    expect(found[0]!.activity).toBe(list[0]);
    expect(found[1]!.activity).toBe(list[2]);
  });

  it.each([
    ['no tags', []],
    ['only empty tags', ['', '']],
  ])('never finds an activity with %s', (_name, tags) => {
    // Two empty tags join to a single space, which the text ' ' would match if blank keys were not
    // dropped while grouping. 'examen' holds no space, so nothing is left to find.
    const list = [activity('/empty', tags), activity('/full', ['examen'])];
    expect(paths(searchActivities(list, ' '))).toEqual([]);
    expect(paths(searchActivities(list, 'examen'))).toEqual(['/full']);
  });

  it('returns nothing for an empty text or when no activity has tags', () => {
    expect(searchActivities([activity('/a', ['examen'])], '')).toEqual([]);
    expect(searchActivities([activity('/a', [])], 'examen')).toEqual([]);
  });
});

describe('matchKeys', () => {
  it('scores a single space by where the first space is, within the threshold', () => {
    // Exact at index 2 scores 0.02; at index 40 it scores 0.4, above the threshold.
    const keys = ['ab cd', `${'x'.repeat(40)} y`, 'nospace'];
    expect(matchKeys(keys, ' ')).toEqual([{ index: 0, score: expect.closeTo(0.02, 5) }]);
  });

  it('keeps only scores of at most 0.3 for patterns longer than 32 characters', () => {
    const long = 'abcdefghijklmnopqrstuvwxyzabcdefghij';
    // The pattern has 36 characters, so fuse.js scores it in pieces. The second key holds the
    // first 32 but not the ending; whether it is listed is left open, and only the score limit is
    // checked.
    const keys = [long, `${long.slice(0, 32)}ZZZZZZZZZZZZZZZZ`];
    const found = matchKeys(keys, long);
    expect(found.map((m) => m.index)).toContain(0);
    for (const m of found) expect(m.score).toBeLessThanOrEqual(0.3);
  });
});

describe('searchActivitiesInSlices', () => {
  const WORDS = ['permiso', 'moto', 'coche', 'señales', 'tráfico', 'examen', 'test'];
  // Keys repeat (shared tag lists) and most open with a word, as a large catalogue's do.
  const big = Array.from({ length: 3000 }, (_, i) =>
    activity(`/a${i}`, [WORDS[i % 7]!, WORDS[(i * 3) % 7]!, `tema${i % 1500}`]),
  );

  /** fuse.js over the distinct tag lists at once, each list's activities in order: the answer to give. */
  const fuseAnswer = (list: readonly ActivityConfig[], text: string) => {
    // A Set keeps first-seen order, the same key order the grouping uses, so equal scores fall the
    // same way in both answers.
    const keys = [...new Set(list.map((a) => a.tags.join(' ')))];
    return new Fuse(keys, MATCHER_OPTIONS)
      .search(text)
      .filter((r) => (r.score ?? 1) <= MATCH_THRESHOLD)
      .flatMap((r) => list.filter((a) => a.tags.join(' ') === keys[r.refIndex]).map((a) => ({ activity: a })));
  };

  /** Slicing whose clock moves a slice's length on every look, so each step is a slice of its own. */
  function slicing(current = () => true) {
    let clock = 0;
    const first: (readonly SearchResult[])[] = [];
    let pauses = 0;
    return {
      first,
      pauses: () => pauses,
      ports: {
        isCurrent: current,
        showFirst: (results: readonly SearchResult[]) => first.push(results),
        pause: async () => void pauses++,
        // Each look adds 100 ms against a slice of 10 ms, so the search pauses after every step of
        // 64 keys that leaves some unscored.
        now: () => (clock += 100),
      },
    };
  }

  it.each([
    't',
    'te',
    'tema',
    'tema14',
    'tema1499',
    'moto',
    'motp',
    'senal',
    'examen test',
    ' ',
    'zzzz',
    'x'.repeat(40),
  ])('answers %j as the one-shot search does, showing only a sure first screen before', async (text) => {
    // Each `slice()` is a new array with its own grouping. With a shared one, the sliced search
    // would return the answer remembered here without scoring anything.
    const whole = searchActivities(big.slice(), text);
    const s = slicing();
    const answer = await searchActivitiesInSlices(big.slice(), text, s.ports);
    expect(paths(answer)).toEqual(paths(whole));
    expect(s.first.length).toBeLessThanOrEqual(1);
    for (const first of s.first) {
      expect(first.length).toBeGreaterThanOrEqual(FIRST_RESULTS);
      expect(paths(first)).toEqual(paths(whole).slice(0, first.length));
    }
  });

  it('shows the first screen of a prefix matching every key after a few slices, and pauses between slices', async () => {
    const s = slicing();
    let pausesBeforeFirst = -1;
    const ports = { ...s.ports, showFirst: () => (pausesBeforeFirst = s.pauses()) };
    await searchActivitiesInSlices(big.slice(), 'tema', ports);
    // `showFirst` runs before the clock is read, so 0 means the first 64 keys already settled a
    // screen; -1 would mean it was never called.
    expect(pausesBeforeFirst).toBe(0);
    // All 3000 keys contain 'tema' near enough to be scored, which takes 47 steps and so 46
    // pauses.
    expect(s.pauses()).toBeGreaterThan(10);
  });

  it('stops at a pause once its text is typed over, and remembers nothing of it', async () => {
    const list = big.slice();
    let current = true;
    const s = slicing(() => current);
    // The first pause itself makes the text outdated, so the search returns before it reaches the
    // step that remembers an answer.
    const ports = { ...s.ports, pause: async () => void (current = false) };
    expect(await searchActivitiesInSlices(list, 'tema', ports)).toEqual([]);
    // The next search of the text matches again rather than answering the cut-short run.
    const again = slicing();
    expect(paths(await searchActivitiesInSlices(list, 'tema', again.ports))).toEqual(paths(fuseAnswer(big, 'tema')));
    // A remembered answer returns before any pause, so a pause here proves the keys were scored
    // again.
    expect(again.pauses()).toBeGreaterThan(0);
  });
});
