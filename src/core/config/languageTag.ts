/**
 * Why a language tag cannot name the language of an app's texts, or undefined when it can. The page's
 * `lang` and screen readers take it as it is, so a code no language has ("xx") reads the texts with the
 * wrong voice; the names come from the ICU data of the build machine.
 */
export function languageTagProblem(tag: string): string | undefined {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    return `"${tag}" is not a language tag (such as es or pt-BR)`;
  }
  const known = (type: Intl.DisplayNamesType, code: string) =>
    new Intl.DisplayNames(['en'], { type, fallback: 'none' }).of(code) !== undefined;
  if (!known('language', locale.language)) return `"${locale.language}" is not a known language (such as es or pt-BR)`;
  if (locale.script && !known('script', locale.script)) return `"${locale.script}" is not a known script`;
  // ICU names the region "ZZ" ("Unknown Region") rather than failing it.
  if (locale.region && (locale.region === 'ZZ' || !known('region', locale.region)))
    return `"${locale.region}" is not a known region`;
  return undefined;
}
