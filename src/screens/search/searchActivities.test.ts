import type { ActivityConfig } from '../../core/config/types';
import { showcaseConfig as buildConfig } from '../../core/config/testing/apps';
import { matchKeys, searchActivities } from './searchActivities';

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
    const list = [activity('/far', ['aaaaaaaaaaaaaaaaaaaa examen']), activity('/near', ['examen'])];
    expect(paths(searchActivities(list, 'EXAMEN'))).toEqual(['/near', '/far']);
  });

  it('lists activities sharing a tag list under one key, in configuration order, each once', () => {
    const b = activity('/b', ['coche', 'moto']);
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
    const keys = [long, `${long.slice(0, 32)}ZZZZZZZZZZZZZZZZ`];
    const found = matchKeys(keys, long);
    expect(found.map((m) => m.index)).toContain(0);
    for (const m of found) expect(m.score).toBeLessThanOrEqual(0.3);
  });
});
