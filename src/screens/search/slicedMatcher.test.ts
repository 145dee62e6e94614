/*
 * Runs `SearchState` over `slicedMatcher` on a list of 2000 made-up activities and compares the
 * outcome with `searchActivities` run whole on a copy. One case holds back the engine until three
 * texts are typed, the other types letters while slices are still running.
 */
import type { ActivityConfig } from '../../core/config/types';
import { lateFunction } from '../../ui/late/lateFunction';
import { FIRST_RESULTS, searchActivities, searchActivitiesInSlices } from './searchActivities';
import { SearchState, type SearchStatus } from './SearchState';
import { slicedMatcher } from './slicedMatcher';

const WORDS = ['permiso', 'moto', 'coche', 'señales', 'tráfico', 'examen', 'test'];
/**
 * Entry 3 is tagged 'señales', 'moto' (15 % 7 = 1) and 'tema3'. The tag 'examen' falls on indexes
 * leaving 5 or 1 modulo 7, 571 entries in all.
 */
const list = Array.from(
  { length: 2000 },
  (_, i) =>
    ({
      kind: 'webView',
      path: `/a${i}`,
      title: `A ${i}`,
      tags: [WORDS[i % 7], WORDS[(i * 5) % 7], `tema${i}`],
      searchMode: 'activityTags',
    }) as unknown as ActivityConfig,
);
const paths = (status: SearchStatus) => (status.kind === 'results' ? status.results.map((r) => r.activity.path) : []);
/**
 * Resolves in a later task, so promise callbacks already queued run first; it serves both as the
 * matcher's pause and as the gap between letters.
 */
const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('slicedMatcher', () => {
  it('matches the text typed while the engine was loading once it has come, skipping the texts typed over', async () => {
    // Set only when the loader runs, so the searches have to be started before it is called.
    let arrive!: (engine: typeof searchActivitiesInSlices) => void;
    const matched: string[] = [];
    const late = lateFunction(
      () =>
        new Promise<typeof searchActivitiesInSlices>((resolve) => {
          arrive = resolve;
        }),
    );
    const engine: typeof searchActivitiesInSlices = async (...args) => await late(...args);
    const state = new SearchState(slicedMatcher(engine, nextTask));
    const runs = ['t', 'te', 'tem'].map((text) => state.search(text, list));
    // No await has happened yet: the state announces a running search before the engine exists.
    expect(state.value).toEqual({ kind: 'results', results: [], searching: true });
    arrive((activities, text, slicing) => {
      if (slicing.isCurrent()) matched.push(text);
      return searchActivitiesInSlices(activities, text, slicing);
    });
    await Promise.all(runs);
    expect(matched).toEqual(['tem']);
    expect(state.value).toEqual({ kind: 'results', results: searchActivities(list.slice(), 'tem'), searching: false });
  });

  it("after fast typing shows the last text's answer, and after its letter only lists that open it", async () => {
    const state = new SearchState(slicedMatcher(searchActivitiesInSlices, nextTask));
    let typed = '';
    const seen: [string, SearchStatus][] = [];
    state.subscribe(() => seen.push([typed, state.value]));
    // Each letter comes while the last one's slices may still be running.
    const runs: Promise<void>[] = [];
    for (const text of ['e', 'ex', 'exa', 'exam']) {
      typed = text;
      runs.push(state.search(text, list));
      await nextTask();
    }
    await Promise.all(runs);
    const whole = searchActivities(list.slice(), 'exam').map((r) => r.activity.path);
    // Without more matches than a first screen holds, a partial list could not be told from the
    // full one.
    expect(whole.length).toBeGreaterThan(FIRST_RESULTS);
    expect(state.value.kind === 'results' && !state.value.searching).toBe(true);
    expect(paths(state.value)).toEqual(whole);
    // The first list after the letter is the last answer, kept under the progress bar.
    const afterLast = seen.filter(([text]) => text === 'exam').slice(1);
    // Each list has to be a prefix of the full answer; an empty one passes too.
    for (const [, status] of afterLast) expect(paths(status)).toEqual(whole.slice(0, paths(status).length));
  });
});
