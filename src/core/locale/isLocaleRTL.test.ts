/*
 * Checks the right-to-left answer for tags, then the memory behind it: a repeated question, and
 * more tags than it keeps.
 */
import { isLocaleRTL } from './isLocaleRTL';

describe('isLocaleRTL (the toolkit direction of a lang tag)', () => {
  it.each([
    ['es', false],
    ['es-ES', false],
    ['en-US', false],
    ['ar', true],
    ['ar-EG', true],
    ['he-IL', true],
    ['iw', true],
    ['pa-Arab', true],
    ['az-Latn-IR', false],
    ['', false],
    ['not a tag', false],
  ])('%s is right to left: %s', (tag, expected) => {
    expect(isLocaleRTL(tag)).toBe(expected);
  });

  it('answers the same when asked again, left-to-right answers included', () => {
    // The second call of each pair reads the stored answer, so a remembered false must count as
    // known.
    expect([isLocaleRTL('fr'), isLocaleRTL('fr'), isLocaleRTL('fa'), isLocaleRTL('fa')]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it('still answers past the bound on remembered tags', () => {
    // 100 tags overrun the limit of 64; later ones are worked out each time.
    for (let i = 0; i < 100; i++) isLocaleRTL(`x-${i}`);
    expect(isLocaleRTL('ur-PK')).toBe(true);
    expect(isLocaleRTL('de-DE')).toBe(false);
  });
});
