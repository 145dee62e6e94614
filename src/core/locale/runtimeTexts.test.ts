/*
 * Checks which table a device language leads to and that no translation is blank or left in
 * English.
 */
import { RUNTIME_TEXTS, runtimeTexts } from './runtimeTexts';
import { supportedLocales } from './supportedLocales';

describe('runtime texts', () => {
  it.each([
    ['ar', 'EG', 'ar'],
    ['iw', 'IL', 'he'],
    ['fa', null, 'fa'],
    ['ps', 'AF', 'ps'],
    ['ur', 'PK', 'ur'],
    ['es', 'ES', 'en'],
    ['ji', null, 'en'],
  ])('first language %s-%s gives the %s texts', (languageCode, regionCode, expected) => {
    // toBe asks for the very table object, not an equal copy; the cast only satisfies the index
    // type.
    expect(runtimeTexts(supportedLocales([{ languageCode, regionCode }]))).toBe(RUNTIME_TEXTS[expected as 'en']);
  });

  it('every language translates every text', () => {
    for (const [language, texts] of Object.entries(RUNTIME_TEXTS)) {
      if (language === 'en') continue;
      for (const [key, text] of Object.entries(texts)) {
        // Language and key sit in the compared array so a failure names the text.
        expect([language, key, text.trim().length > 0 && text !== RUNTIME_TEXTS.en[key as 'back']]).toEqual([
          language,
          key,
          true,
        ]);
      }
    }
  });
});
