import type { DeviceLocale } from './supportedLocales';

/** Language and region of a BCP 47 tag ("ar-EG", "zh-Hant-TW", "es_419"); malformed parts are left out. */
export function parseLanguageTag(tag: string): DeviceLocale {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0] ?? '';
  if (!/^[A-Za-z]{2,8}$/.test(language)) return { languageCode: null, regionCode: null };
  let i = 1;
  // An extended language or script subtag may come before the region.
  while (i < parts.length && /^([A-Za-z]{3}|[A-Za-z]{4})$/.test(parts[i]!)) i++;
  const region = parts[i];
  const regionCode = region && /^([A-Za-z]{2}|\d{3})$/.test(region) ? region.toUpperCase() : null;
  return { languageCode: language.toLowerCase(), regionCode };
}
