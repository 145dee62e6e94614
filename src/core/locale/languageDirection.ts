import { canonicalLanguage } from './supportedLocales';
import { parseLanguageTag } from './parseLanguageTag';

// Languages written right to left: wider than those the runtime's own texts come in, since a
// configuration may be written in any of them.
const RTL_WRITTEN = new Set(['ar', 'arc', 'ckb', 'dv', 'fa', 'he', 'ks', 'ku', 'ps', 'sd', 'ug', 'ur', 'yi']);

/** The direction a text in this language (a BCP 47 tag) is written in; left to right when unknown. */
export function languageDirection(tag: string): 'rtl' | 'ltr' {
  const { languageCode } = parseLanguageTag(tag);
  if (!languageCode) return 'ltr';
  if (/-(Arab|Hebr|Syrc|Thaa)\b/i.test(tag)) return 'rtl';
  if (/-(Latn|Cyrl)\b/i.test(tag)) return 'ltr';
  return RTL_WRITTEN.has(canonicalLanguage(languageCode)) ? 'rtl' : 'ltr';
}
