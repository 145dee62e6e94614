/*
 * Runs the inline script of the two shipped error pages in Node, against fake browser objects, and
 * checks what the retry button and the language choice do. `errorPageFor` builds the fragment that
 * carries the failed URL and the language, so most cases feed its output straight into the page's
 * script. That ties the writer of the fragment to its reader: a change of format on one side alone
 * makes these tests fail. The last group checks the fragment text by itself.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SCREEN_ERROR_PAGE, SIMPLE_ERROR_PAGE } from './assetNames';
import { errorPageFor } from './retryTarget';

interface FakeElement {
  textContent: string;
  attributes: Record<string, string>;
  setAttribute(name: string, value: string): void;
  addEventListener(type: string, listener: () => void): void;
}

/** Runs the shipped page's script with a stand-in document, location, history and navigator. */
function runPage(page: string, hash: string, historyLength = 1, languages: readonly string[] = []) {
  const html = readFileSync(join(__dirname, '../../..', page), 'utf8');
  // Takes the first `<script>` tag without attributes; a page that has none makes this line throw.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;
  const done: string[] = [];
  let onClick: (() => void) | undefined;
  const element = (id: string): FakeElement => ({
    textContent: '',
    attributes: {},
    // A method using `this`, so each fake element writes to its own `attributes`.
    setAttribute(name, value) {
      this.attributes[name] = value;
    },
    addEventListener(type, listener) {
      // Only the click listener of the retry button is kept, and a later one would replace it.
      if (id === 'retry' && type === 'click') onClick = listener;
    },
  });
  const elements: Record<string, FakeElement> = {
    heading: element('heading'),
    message: element('message'),
    retry: element('retry'),
  };
  const document = { title: '', documentElement: element('html'), getElementById: (id: string) => elements[id] };
  const location = {
    hash,
    // The navigation calls go into one shared list, so a test sees their order and any extra call,
    // not just the expected one.
    replace: (url: string) => done.push(`replace ${url}`),
    reload: () => done.push('reload'),
  };
  const history = {
    length: historyLength,
    back: () => done.push('back'),
    go: (n: number) => done.push(`go ${n}`),
  };
  const navigator = { languages, language: languages[0] };
  // The parameter names shadow the globals, so the script finds the fakes under the names it uses
  // in a browser. It runs to its end here, which means texts and listener are in place when
  // `runPage` returns.
  new Function('document', 'location', 'history', 'navigator', script)(document, location, history, navigator);
  return {
    document,
    elements,
    // Returns the whole log, including anything the script did while loading. Throws if the script
    // registered no click listener.
    pressRetry: () => {
      onClick!();
      return done;
    },
  };
}

const pressRetry = (page: string, hash: string, historyLength: number) =>
  runPage(page, hash, historyLength).pressRetry();

/**
 * The query has both `&` and `=`, which are also the fragment's separators. Left unescaped, the
 * URL would be cut at `&b=2`.
 */
const SITE = 'https://www.dgt.es/senales/?a=1&b=2';
/**
 * Cuts the page's path off the front and leaves just the fragment, here `#retry=` and the escaped
 * URL. That fragment works for both pages.
 */
const hashOf = (failed: string) => errorPageFor(SCREEN_ERROR_PAGE, failed).slice(SCREEN_ERROR_PAGE.length);

describe.each([SCREEN_ERROR_PAGE, SIMPLE_ERROR_PAGE])('retry on %s', (page) => {
  // One entry: iOS after a failed first load; two: a page before it, or Android's failed entry.
  it.each([1, 2, 5])('loads the URL that failed in its place, never moving in the history (%i entries)', (length) => {
    expect(pressRetry(page, hashOf(SITE), length)).toEqual([`replace ${SITE}`]);
    // A further part such as `&r4` after the URL must not become part of the address that is
    // loaded.
    expect(pressRetry(page, `${hashOf(SITE)}&r4`, length)).toEqual([`replace ${SITE}`]);
  });

  // The last escape of `%E0%A4%A` has one hex digit instead of two, so `decodeURIComponent` throws
  // on it. The page has to end in a plain reload there too, as it does for a missing or a non-web
  // URL.
  it.each([
    ['no fragment', ''],
    ['a script URL', `#retry=${encodeURIComponent('javascript:alert(1)')}`],
    ['a broken escape', '#retry=%E0%A4%A'],
  ])('reloads itself when the fragment names no URL to load (%s)', (_case, hash) => {
    expect(pressRetry(page, hash, 3)).toEqual(['reload']);
  });
});

describe.each([SCREEN_ERROR_PAGE, SIMPLE_ERROR_PAGE])('the language of %s', (page) => {
  // Columns: fragment, the view's language list, expected `lang`, expected `dir`. A language named
  // in the fragment decides even if the page lacks it: `sw` gives `en`. Within the view's list,
  // unknown entries are skipped instead: `sw`, `he-IL` gives `he`. The name `constructor` exists
  // on every plain object, so a bare property lookup would find something that is not a
  // translation.
  it.each([
    ['the language the app names', '#lang=ar', ['en-US'], 'ar', 'rtl'],
    ["the app's language beside the URL to retry", `${hashOf(SITE)}&lang=fr&r2`, [], 'fr', 'ltr'],
    ["the view's own list when the app names none", '', ['pt-BR', 'es'], 'pt', 'ltr'],
    ['the first language of the list it speaks', '', ['sw', 'he-IL'], 'he', 'rtl'],
    ['the old code of Hebrew', '#lang=iw', [], 'he', 'rtl'],
    ['English for a language it does not speak', '#lang=sw', ['sw-KE'], 'en', 'ltr'],
    ['Spanish, as written, when no language is known', '', [], 'es', 'ltr'],
    ['nothing but its own table for a hostile name', '#lang=constructor', [], 'en', 'ltr'],
  ])('is %s', (_case, hash, languages, lang, dir) => {
    const { document, elements } = runPage(page, hash, 1, languages);
    // Compares the complete attribute set, so an additional attribute on the root element fails as
    // well.
    expect(document.documentElement.attributes).toEqual({ lang, dir });
    const { heading, message, retry } = elements;
    // The fake elements start with empty text, so an empty string here means the script never
    // filled that element.
    expect([heading!.textContent, message!.textContent, retry!.textContent]).not.toContain('');
    expect(document.title).toBe(heading!.textContent);
    expect(retry!.attributes['aria-label']).toBe(retry!.textContent);
  });

  it('says every text in the language it sets: no Spanish left in another language', () => {
    const spanish = runPage(page, '#lang=es').elements;
    const english = runPage(page, '#lang=en').elements;
    for (const id of ['heading', 'message', 'retry'] as const)
      expect(english[id]!.textContent).not.toBe(spanish[id]!.textContent);
  });
});

describe("the error page's fragment", () => {
  const retry = `retry=${encodeURIComponent(SITE)}`;
  // Each part is left out when it has no usable value, and with neither part the address has no
  // `#` at all. `PT` comes out in lower case.
  it.each([
    [SITE, 'ar', `#${retry}&lang=ar`],
    [SITE, 'PT', `#${retry}&lang=pt`],
    [undefined, 'ar', '#lang=ar'],
    ['javascript:alert(1)', 'he', '#lang=he'],
    // Anything but a language code stays out of the page's address.
    [SITE, 'ar&retry=javascript:x', `#${retry}`],
    [SITE, undefined, `#${retry}`],
    [undefined, undefined, ''],
  ])('for a failure of %s on a device in %s is %j', (failed, language, hash) => {
    expect(errorPageFor(SCREEN_ERROR_PAGE, failed, language)).toBe(`${SCREEN_ERROR_PAGE}${hash}`);
  });
});
