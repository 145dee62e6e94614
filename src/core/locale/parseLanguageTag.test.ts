/*
 * Pins how tags are split: scripts are skipped before the region, case is normalised, and a first
 * part that is no language voids both, as in 12-34.
 */
import { parseLanguageTag } from './parseLanguageTag';

describe('parseLanguageTag', () => {
  it.each([
    ['ar-EG', 'ar', 'EG'],
    ['he', 'he', null],
    ['iw-IL', 'iw', 'IL'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    ['en_us', 'en', 'US'],
    ['sr-Latn', 'sr', null],
    ['EN-gb-oed', 'en', 'GB'],
    ['', null, null],
    ['12-34', null, null],
    ['x-private', null, null],
  ])('%j gives language %j and region %j', (tag, languageCode, regionCode) => {
    expect(parseLanguageTag(tag)).toEqual({ languageCode, regionCode });
  });
});
