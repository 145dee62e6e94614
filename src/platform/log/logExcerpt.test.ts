/*
 * Compares excerpts with JSON.stringify where the value is short, and with an exact prefix plus
 * the ellipsis where it is huge. The deep and wide inputs also show that writing stops at the
 * bound instead of walking the whole value.
 */
import { EXCERPT_CHARS, jsonExcerpt, textExcerpt } from './logExcerpt';

/**
 * Built by parsing text, with no recursion here: depth 2 gives [[]].
 */
const deepArray = (depth: number) => JSON.parse('['.repeat(depth) + ']'.repeat(depth)) as unknown;

describe('log excerpts', () => {
  it.each<[string, unknown]>([
    ['an object', { isEnabled: true, interstitialDelay: 60000, nested: { a: [1, 'two', null, false] } }],
    ['an empty object', {}],
    ['a list', [1, [2, [3]], {}]],
    ['text with quotes', 'say "hi"\n'],
    ['null', null],
    ['a number', -8e307],
  ])('%s short enough is written as JSON.stringify writes it', (_name, value) => {
    expect(jsonExcerpt(value)).toBe(JSON.stringify(value));
  });

  const wide = Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [`k${i}`, i]));
  // Opening punctuation counts towards the 200 characters: a quote leaves 199 for the text, a
  // brace and a quote leave 198 for the key.
  it.each<[string, unknown, string]>([
    ['a 1,000,000-deep array', deepArray(1_000_000), '['.repeat(EXCERPT_CHARS)],
    ['an object of 100,000 members', wide, JSON.stringify(wide).slice(0, EXCERPT_CHARS)],
    ['a 1 MB text', 'x'.repeat(1 << 20), `"${'x'.repeat(EXCERPT_CHARS - 1)}`],
    ['a key of 1 MB', { ['k'.repeat(1 << 20)]: 1 }, `{"${'k'.repeat(EXCERPT_CHARS - 2)}`],
  ])('%s is cut after the excerpt length, marked as cut', (_name, value, start) => {
    expect(jsonExcerpt(value)).toBe(`${start}…`);
  });

  it('text is cut only past the bound', () => {
    expect(textExcerpt('x'.repeat(EXCERPT_CHARS))).toBe('x'.repeat(EXCERPT_CHARS));
    expect(textExcerpt('x'.repeat(EXCERPT_CHARS + 1))).toBe(`${'x'.repeat(EXCERPT_CHARS)}…`);
  });
});
