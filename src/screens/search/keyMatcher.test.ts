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
    'm', 'mo', 'mot', 'moto', 'motp', 'mtoo', 'moot', 'MOTO', 'señal', 'senal', 'sen', 'tema4', 'tema48', 'tema1234',
    'aaa', 'aaaa', 'aab', 'coche moto', 'examen test', 'ist', 'i̇st', 'camion', 'x', 'zzzz', 'tráfico examen tema12',
    'permiso moto coche tema100 señales tráfico', 'a'.repeat(40),
  ])('answers %j as fuse.js does over every key', (pattern) => {
    expect(matcher.match(pattern)).toEqual(reference(list, pattern));
  });

  it('answers the same again after other patterns', () => {
    const first = matcher.match('tema7');
    matcher.match('coche');
    expect(matcher.match('tema7')).toEqual(first);
  });
});
