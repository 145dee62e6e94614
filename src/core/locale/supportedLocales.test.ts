/*
 * Checks how a device's preferred languages become one supported locale and a direction. Old codes
 * are renamed before the right-to-left test, so iw is kept as he, while ji becomes yi and falls
 * back to en-US.
 */
import { supportedLocales } from './supportedLocales';

/**
 * The result expected for every language that is not kept.
 */
const EN_US = [{ languageCode: 'en', regionCode: 'US' }];

describe('supported locales', () => {
  it.each([
    ['no preferred locales', [], EN_US, false],
    ['Spanish', [{ languageCode: 'es', regionCode: 'ES' }], EN_US, false],
    ['Arabic', [{ languageCode: 'ar', regionCode: 'EG' }], [{ languageCode: 'ar', regionCode: 'EG' }], true],
    ['Hebrew under the old code iw', [{ languageCode: 'iw', regionCode: 'IL' }], [{ languageCode: 'he', regionCode: 'IL' }], true],
    ['Persian without region', [{ languageCode: 'fa' }], [{ languageCode: 'fa' }], true],
    ['Pashto', [{ languageCode: 'ps', regionCode: 'AF' }], [{ languageCode: 'ps', regionCode: 'AF' }], true],
    ['Urdu in capitals', [{ languageCode: 'UR', regionCode: 'PK' }], [{ languageCode: 'ur', regionCode: 'PK' }], true],
    ['French then Arabic', [{ languageCode: 'fr' }, { languageCode: 'ar' }], EN_US, false],
    ['Indonesian under in', [{ languageCode: 'in', regionCode: 'ID' }], EN_US, false],
    ['Yiddish under ji (left-to-right here)', [{ languageCode: 'ji' }], EN_US, false],
    ['a locale without language', [{ languageCode: null }], EN_US, false],
  ])('%s', (_name, preferred, locales, rtl) => {
    // Comparing the whole result also checks that rtl agrees with the locale, and that a missing
    // region stays missing.
    expect(supportedLocales(preferred)).toEqual({ locales, rtl });
  });
});
