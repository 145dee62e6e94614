import { languageDirection } from './languageDirection';

// The toolkit's own check (swapped for this one by the bundler, scripts/bundle/moduleRedirects.js) runs on every
// render of a text given `lang`: it asks the browser's locale data to expand the tag each time, since it
// only remembers the right-to-left answers. Here a tag is worked out once, by the app's own rule, the one
// that gives the same texts their `dir`.
const known = new Map<string, boolean>();

/** Whether a text in this language (a BCP 47 tag) is written right to left. */
export function isLocaleRTL(locale: string): boolean {
  let rtl = known.get(locale);
  if (rtl === undefined) {
    rtl = languageDirection(locale) === 'rtl';
    // Tags come from the configuration and the device; a bound keeps a stream of odd ones from growing it.
    if (known.size < 64) known.set(locale, rtl);
  }
  return rtl;
}
