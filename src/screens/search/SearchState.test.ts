/*
 * Exercises the search state through stub matchers, the function given to the constructor that
 * turns a text into results. Cases start searches, hold or release the matcher's answers, and
 * compare the current value or the recorded sequence of values. Where searches overlap, the order
 * in which their promises settle is the point, so the tests release a held run before awaiting its
 * search.
 */
import type { ActivityConfig } from '../../core/config/types';
import type { SearchResult } from './searchActivities';
import { SearchState, type SearchStatus } from './SearchState';

/**
 * Only the fields these tests need are filled in, hence the cast through unknown.
 */
const a = (path: string): ActivityConfig => ({ path, title: path, tags: [path] }) as unknown as ActivityConfig;
const r = (path: string): SearchResult => ({ activity: a(path) });

/**
 * Hands out a promise's settle functions, so a test decides when, and in which order, matcher runs
 * finish. The executor runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Collects values from the moment of subscribing; the starting idle value is not among them.
 */
function record(state: SearchState): SearchStatus[] {
  const seen: SearchStatus[] = [];
  state.subscribe(() => seen.push(state.value));
  return seen;
}

describe('SearchState', () => {
  it('goes idle -> searching with the last results -> results, and remembers them', async () => {
    const matcher = jest.fn((_: readonly ActivityConfig[], text: string) => [r(text)]);
    const state = new SearchState(matcher);
    const seen = record(state);
    expect(state.value).toEqual({ kind: 'idle' });
    await state.search('ab', []);
    await state.search('abc', []);
    // Two values per search: the earlier results marked as searching, then the answer. The third
    // entry still carries 'ab' while 'abc' runs.
    expect(seen).toEqual([
      { kind: 'results', results: [], searching: true },
      { kind: 'results', results: [r('ab')], searching: false },
      { kind: 'results', results: [r('ab')], searching: true },
      { kind: 'results', results: [r('abc')], searching: false },
    ]);
    expect(state.lastResults).toEqual([r('abc')]);
  });

  // A trailing space alone does not decide it: ' ' searches while 'ab ' and two spaces do not.
  it.each([
    ['a trailing space after a word', 'ab ', false],
    ['two spaces', '  ', false],
    ['a single space', ' ', true],
    ['a single letter', 'a', true],
  ])('%s searches: %p', async (_name, text, searches) => {
    const matcher = jest.fn(() => [r('x')]);
    const state = new SearchState(matcher);
    await state.search(text, []);
    expect(matcher).toHaveBeenCalledTimes(searches ? 1 : 0);
    expect(state.value.kind).toBe(searches ? 'results' : 'idle');
  });

  it('keeps the results on screen when a space is typed after a word', async () => {
    const state = new SearchState(() => [r('x')]);
    await state.search('ab', []);
    const before = state.value;
    await state.search('ab ', []);
    // Compared by identity: the skipped text must not publish even an equal new value.
    expect(state.value).toBe(before);
  });

  it('returns to idle on empty text without forgetting the last results', async () => {
    const state = new SearchState(() => [r('x')]);
    await state.search('ab', []);
    await state.search('', []);
    expect(state.value).toEqual({ kind: 'idle' });
    // Clearing changes the published status only; lastResults outlives it.
    expect(state.lastResults).toEqual([r('x')]);
  });

  it('turns any matcher error into failed, and the next text searches again', async () => {
    let fail = true;
    const state = new SearchState(() => {
      // Thrown synchronously, not as a rejected promise; a rejection that comes too late is
      // covered by the next case.
      if (fail) throw new Error('boom');
      return [r('ok')];
    });
    await state.search('ab', []);
    expect(state.value).toEqual({ kind: 'failed' });
    fail = false;
    await state.search('abc', []);
    expect(state.value).toEqual({ kind: 'results', results: [r('ok')], searching: false });
  });

  it('lets only the newest search publish: a slow older one, or one outrun by clearing, is dropped', async () => {
    const runs: ReturnType<typeof deferred<SearchResult[]>>[] = [];
    const state = new SearchState(() => {
      const d = deferred<SearchResult[]>();
      runs.push(d);
      return d.promise;
    });
    const first = state.search('a', []);
    const second = state.search('ab', []);
    // The newer run settles first, then the older. Reading runs[1] without an await relies on
    // search() calling the matcher synchronously when no frame function is given.
    runs[1]!.resolve([r('new')]);
    await second;
    runs[0]!.resolve([r('old')]);
    await first;
    expect(state.value).toEqual({ kind: 'results', results: [r('new')], searching: false });

    const third = state.search('abc', []);
    await state.search('', []);
    // A late failure is dropped like a late result: the status stays idle instead of turning to
    // failed.
    runs[2]!.reject(new Error('late'));
    await third;
    expect(state.value).toEqual({ kind: 'idle' });
    expect(state.lastResults).toEqual([r('new')]);
  });

  it('tells the matcher while its text is still the one to answer', async () => {
    const asked: (() => boolean)[] = [];
    const state = new SearchState((_all, _text, run) => {
      // Stores a question to ask later, not today's answer, so each run can be asked again after
      // newer texts arrive.
      asked.push(() => run!.isCurrent());
      // Never settles, so both runs stay pending and only a newer search can make them outdated;
      // that is why the searches are not awaited.
      return new Promise(() => {});
    });
    void state.search('a', []);
    expect(asked[0]!()).toBe(true);
    void state.search('ab', []);
    expect(asked.map((f) => f())).toEqual([false, true]);
    void state.search('', []);
    // Clearing outdates the running search too, although it starts no matcher run of its own.
    expect(asked.map((f) => f())).toEqual([false, false]);
  });

  it('keeps the previous results under the progress bar until the whole new answer has come', async () => {
    const runs: { done: ReturnType<typeof deferred<SearchResult[]>> }[] = [];
    const state = new SearchState(() => {
      const done = deferred<SearchResult[]>();
      runs.push({ done });
      return done.promise;
    });
    const first = state.search('ab', []);
    runs[0]!.done.resolve([r('ab1'), r('ab2')]);
    await first;
    const second = state.search('abc', []);
    // The old pair stays whole while 'abc' is pending, so the list neither empties nor mixes the
    // two answers.
    expect(state.value).toEqual({ kind: 'results', results: [r('ab1'), r('ab2')], searching: true });
    runs[1]!.done.resolve([r('abc1')]);
    await second;
    expect(state.value).toEqual({ kind: 'results', results: [r('abc1')], searching: false });
  });

  it('shows no progress before the keystroke frame has come, and nothing at all for a text typed over meanwhile', async () => {
    const frames: (() => void)[] = [];
    const matcher = jest.fn((_: readonly ActivityConfig[], text: string) => [r(text)]);
    // The second argument is awaited before a search shows progress or calls the matcher; here
    // each wait ends only when its stored resolver is called.
    const state = new SearchState(matcher, () => new Promise<void>((resolve) => frames.push(resolve)));
    const seen = record(state);
    const first = state.search('a', []);
    const second = state.search('ab', []);
    expect(seen).toEqual([]);
    frames[0]!();
    await first;
    // The frame for 'a' has come, but 'ab' was typed meanwhile, so 'a' publishes nothing and never
    // reaches the matcher.
    expect(seen).toEqual([]);
    frames[1]!();
    await second;
    expect(matcher.mock.calls.map((c) => c[1])).toEqual(['ab']);
    expect(seen).toEqual([
      { kind: 'results', results: [], searching: true },
      { kind: 'results', results: [r('ab')], searching: false },
    ]);

    // Emptied while the frame is awaited: idle at once, and the text waiting shows nothing.
    const third = state.search('abc', []);
    // Awaited with no new frame released, so clearing must not wait for one.
    await state.search('', []);
    frames[2]!();
    await third;
    expect(state.value).toEqual({ kind: 'idle' });
    // The one call is the earlier 'ab'; 'abc' was cleared before its frame came.
    expect(matcher).toHaveBeenCalledTimes(1);
  });
});
