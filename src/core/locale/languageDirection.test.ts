/*
 * Pins the order of the rules: a script subtag outranks the language, so ku-Latn is ltr although
 * ku is right to left.
 */
import { languageDirection } from './languageDirection';

describe('languageDirection', () => {
  it.each([
    ['es', 'ltr'],
    ['es-ES', 'ltr'],
    ['ar', 'rtl'],
    ['ar-EG', 'rtl'],
    ['iw', 'rtl'],
    ['ji', 'rtl'],
    ['ku-Latn', 'ltr'],
    ['pa-Arab', 'rtl'],
    ['EN_us', 'ltr'],
    ['', 'ltr'],
    ['12', 'ltr'],
  ])('%j is written %s', (tag, dir) => {
    expect(languageDirection(tag)).toBe(dir);
  });
});
