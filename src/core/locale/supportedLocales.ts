export interface DeviceLocale {
  readonly languageCode: string | null;
  readonly regionCode?: string | null;
}

export interface SupportedLocales {
  readonly locales: readonly { languageCode: string; regionCode?: string }[];
  readonly rtl: boolean;
}

// Deprecated language codes and their current form (the locale standard's alias table).
const LANGUAGE_ALIASES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
  sh: 'sr',
  no: 'nb',
};

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

const EN_US = { languageCode: 'en', regionCode: 'US' };

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return LANGUAGE_ALIASES[lower] ?? lower;
}

/** Only the device's first language counts: a right-to-left one is kept, anything else gives en-US. */
export function supportedLocales(preferred: readonly DeviceLocale[]): SupportedLocales {
  const first = preferred[0];
  if (!first || !first.languageCode) return { locales: [EN_US], rtl: false };
  const language = canonicalLanguage(first.languageCode);
  if (!RTL_LANGUAGES.has(language)) return { locales: [EN_US], rtl: false };
  const locale = first.regionCode ? { languageCode: language, regionCode: first.regionCode } : { languageCode: language };
  return { locales: [locale], rtl: true };
}
