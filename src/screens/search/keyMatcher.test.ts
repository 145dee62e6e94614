import Fuse from 'fuse.js';
import { KeyMatcher, MATCH_THRESHOLD, MATCHER_OPTIONS } from './keyMatcher';

/** fuse.js over every key, kept to the threshold: what the matcher must answer. */
const reference = (keys: string[], pattern: string) =>
  new Fuse(keys, MATCHER_OPTIONS)
    .search(pattern)
    .map((r) => ({ index: r.refIndex, score: r.score ?? 1 }))
    .filter((m) => m.score <= MATCH_THRESHOLD);

const WORDS = ['permiso', 'moto', 'coche', 'camión', 'Señales', 'tráfico', 'examen', 'TEST', 'aaab', 'İstanbul'];

function keys(n: number): string[] {
  let seed = 3;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: n }, (_, i) => {
    const words = Array.from({ length: 1 + Math.floor(next() * 3) }, () => WORDS[Math.floor(next() * WORDS.length)]);
    return [...words, `tema${i}`].join(' ');
  });
}

describe('KeyMatcher', () => {
  const list = keys(600);
  const matcher = new KeyMatcher(list);

  // Prefixes as typed, typos (a letter missing, swapped, doubled), case, repeats and accents,
  // and patterns longer than the bitap takes at once.
  it.each([
    'm',
    'mo',
    'mot',
    'moto',
    'motp',
    'mtoo',
    'moot',
    'MOTO',
    'señal',
    'senal',
    'sen',
    'tema4',
    'tema48',
    'tema1234',
    'aaa',
    'aaaa',
    'aab',
    'coche moto',
    'examen test',
    'ist',
    'i̇st',
    'camion',
    'x',
    'zzzz',
    'tráfico examen tema12',
    'permiso moto coche tema100 señales tráfico',
    'a'.repeat(40),
  ])('answers %j as fuse.js does over every key', (pattern) => {
    expect(matcher.match(pattern)).toEqual(reference(list, pattern));
  });

  it('answers the same again after other patterns', () => {
    const first = matcher.match('tema7');
    matcher.match('coche');
    expect(matcher.match('tema7')).toEqual(first);
  });

  describe('scored in slices', () => {
    // Ties at the least score (keys opening with the pattern) and at one error, a key equal to the
    // pattern, and keys only a typo away: the cases where a sure prefix could be wrong.
    const tied = ['moto x', 'x moto', 'moto y', 'mota', 'moto', 'y moto moto', 'mto', 'moto z', 'omto'];
    it.each([
      [
        'the generated keys',
        list,
        ['m', 'mo', 'moto', 'motp', 'tema4', 'tema48', 'senal', 'señal', 'coche moto', 'zzzz'],
        [5, 64],
      ],
      ['tied keys', tied, ['m', 'mo', 'mot', 'moto', 'mtoo', 'x'], [1, 2]],
      // 32 characters that fold to 33 ('İ' to 'i' and a dot): fuse.js scores it in two pieces.
      [
        'long patterns',
        list,
        ['permiso moto coche tema100 señales tráfico', 'a'.repeat(40), `İ${'a'.repeat(31)}`],
        [64],
      ],
    ])(
      "over %s, answer only sure first matches until all is scored, then fuse.js's whole answer",
      (_name, keyList, patterns, slices) => {
        const m = new KeyMatcher(keyList);
        for (const pattern of patterns) {
          const whole = reference(keyList, pattern);
          for (const slice of slices) {
            const run = m.start(pattern);
            let shown = run.settled();
            while (!run.done) {
              run.step(slice);
              const now = run.settled();
              expect({ pattern, slice, prefix: now }).toEqual({ pattern, slice, prefix: whole.slice(0, now.length) });
              expect(now.length).toBeGreaterThanOrEqual(shown.length);
              shown = now;
            }
            expect({ pattern, slice, all: run.settled() }).toEqual({ pattern, slice, all: whole });
          }
        }
      },
    );

    it('knows the best matches of a prefix typed over many keys after scoring a few of them', () => {
      const run = new KeyMatcher(keys(5000)).start('tema');
      run.step(200);
      const first = run.settled();
      expect(first.length).toBeGreaterThanOrEqual(20);
      expect(first).toEqual(reference(keys(5000), 'tema').slice(0, first.length));
    });
  });
});
