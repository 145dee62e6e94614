/*
 * Runs awkward URLs through decideLink and, where the answer is a sub-page, through
 * resolveSubPage. It checks that a sub-page stays in its activity's folder and that a URL leaves
 * the app only under the allowed prefixes. checkDecision holds these rules for both the fixed list
 * and the generated links. The set of shipped files stands for the disk, and a second resolution
 * pretends that all files exist, so a pass does not rest on a file merely being absent.
 */
import fc from 'fast-check';
import { quorvaleConfig as buildConfig, testShippedFiles } from '../../core/config/testing/apps';
import { activityByPath } from '../../core/config/lookups';
import type { WebViewActivityConfig } from '../../core/config/types';
import { decideLink, type LinkDecision } from '../../screens/webview/linkDecision';
import { resolveSubPage } from '../../screens/webview/subPage';
import { SCREEN_ERROR_PAGE } from '../../screens/webview/assetNames';

const config = buildConfig('android');
// Quorvale's own shipped files go with its config, whichever app the build selects.
const shipped = testShippedFiles('quorvale');
const isShipped = (file: string) => shipped.has(file);
const ARCHIVE = 'htmlarchive_1619998252_65a4f92447';
const SITE = 'website_1619986259_8b09190cda';
/**
 * The order matters: the generated test takes the archive as index 0 and the website as index 1.
 */
const pages = [activityByPath(config, `/${ARCHIVE}`), activityByPath(config, `/${SITE}`)] as WebViewActivityConfig[];

/**
 * What follows this prefix is the sub-path within the archive's folder, so the cases built on it
 * try to climb out from there.
 */
const A = `velmoraV3://${ARCHIVE}`;
const HOSTILE: string[] = [
  // out of the activity's folder, every spelling
  `${A}/../../../etc/passwd`,
  `${A}/%2e%2e/%2e%2e/secret`,
  `${A}/%2E%2E%2F%2E%2E%2Fsecret`,
  `${A}/..%2f..%2fsecret`,
  `${A}/..\\..\\secret`,
  `${A}/%5c..%5csecret`,
  `${A}/%2e%2e%5c%2e%2e%5csecret`,
  `${A}/%252e%252e/%252e%252e/secret`,
  `${A}/.%2e/secret`,
  `${A}//etc/passwd`,
  `${A}/./index.html`,
  `${A}/index.html/../../../x`,
  `${A}/....//....//secret`,
  `${A}/quiz.js%00.html`,
  `${A}/%00`,
  `${A}/%0d%0aSet-Cookie:x`,
  `${A}/%ff%fe`,
  `${A}/%`,
  `${A}/<script>alert(1)</script>.html`,
  `${A}/index.html?x=../../y`,
  `${A}/index.html#../../y`,
  `${A}/soluciones.html://evil.example/../..`,
  `${A}/${'a/'.repeat(5000)}x.html`,
  `velmoraV3://${SITE}/../index.html`,
  `velmorav3://${SITE}/%2e%2e/%2e%2e/x`,
  // folder names that are no activity
  'velmoraV3://../etc/passwd',
  'velmoraV3://%2e%2e/secret',
  'velmoraV3:///etc/passwd',
  'velmoraV3://',
  'velmoraV3://__proto__/x',
  'velmoraV3://constructor',
  'velmoraV3://about/../../x',
  'velmoraV3://about%00',
  'VELMORAV3://about',
  ' velmoraV3://about',
  '\u0000velmoraV3://about',
  // schemes that must never leave the app
  'javascript:alert(document.cookie)',
  'JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'file:///android_asset/../../data/data/com.orlanthe.quorvale/shared_prefs',
  'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
  'content://com.android.contacts/contacts',
  'about:blank',
  'blob:https://evil.example/1234',
  'vbscript:msgbox(1)',
  'market:/details?id=x',
  'smsto:123',
  'mailtox:a@b.c',
  'HTTP://EVIL.EXAMPLE/',
  'httpevil://x',
  // listed schemes with hostile payloads (they may leave: the user's own apps handle them)
  'tel:javascript:alert(1)',
  'sms:+34600000000?body=<script>',
  'mailto:a@b.c?subject=x&body=%0d%0aBcc:all@example.com',
  "market://details?id=x'><script>",
  'https://127.0.0.1:8080/admin',
  `https://evil.example/${'x'.repeat(100_000)}`,
  '',
  'null',
];

/**
 * Prefixes that may leave from either page, unlike "http", which also depends on
 * openLinksExternally.
 */
const LISTED = ['sms:', 'mailto:', 'market://', 'tel:'];

/** The files a resolved location would load, as a web view resolves it against its asset root. */
function loadedPath(location: string): string {
  // The URL parser folds dot segments, "%2e%2e" among them, so "downloaded_assets/a/../b" gives
  // "/android_asset/downloaded_assets/b" and fails a check for folder a. Decoding throws on a
  // malformed escape, which fails the test too.
  return decodeURIComponent(new URL(location, 'file:///android_asset/').pathname);
}

function checkDecision(url: string, page: WebViewActivityConfig, d: LinkDecision) {
  const effect = d.effect;
  // Without an effect the link is either allowed or just cancelled, and there is nothing more to
  // check.
  if (!effect) return;
  // An effect takes the place of the load, so the web view must not follow the link as well.
  expect(d.allow).toBe(false);
  if (effect.type === 'launchExternally') {
    const listed = LISTED.some((p) => url.startsWith(p));
    // The rule is the plain prefix "http", so "httpevil://" leaves a shipped page too (it never leaves a website).
    const web = page.openLinksExternally && url.startsWith('http');
    // The URL sits on both sides only so that a failure names it, cut to 80 characters because one
    // case is over 100,000 long.
    expect({ url: url.slice(0, 80), leaves: listed || web }).toEqual({ url: url.slice(0, 80), leaves: true });
    // The launched URL must be the one clicked, with nothing decoded or rewritten.
    expect(effect.url).toBe(url);
  }
  if (effect.type === 'openSubPage') {
    // The path brings its own leading slash. The closing slash keeps a sibling folder whose name
    // merely begins the same from passing.
    const folder = `/android_asset/downloaded_assets${effect.activity.path}/`;
    // What really loads (only shipped files exist): the error page or a file of the activity's folder.
    const real = resolveSubPage(effect.activity.path, effect.subPath, isShipped);
    if (real.location !== SCREEN_ERROR_PAGE) expect(loadedPath(real.location).startsWith(folder)).toBe(true);
    // Even if every name existed, the file named has no way out of the folder.
    const any = resolveSubPage(effect.activity.path, effect.subPath, () => true).location;
    // The error page lies outside the activity's folder by design, so it is left out of the folder
    // check.
    if (any !== SCREEN_ERROR_PAGE) {
      // Dots in a query or fragment name no file: "index.html?x=../../y" is judged as
      // "index.html".
      const file = any.replace(/[?#].*$/, '');
      expect({ url: url.slice(0, 80), file }).toEqual({
        url: url.slice(0, 80),
        file: expect.stringMatching(new RegExp(`^downloaded_assets${effect.activity.path}/`)),
      });
      // Splitting first means only a whole ".." segment counts; a name such as "...." is an
      // ordinary one.
      expect(file.split('/')).not.toContain('..');
    }
  }
}

describe('hostile URLs through the link decision', () => {
  it(`decides ${HOSTILE.length} hostile URLs on shipped content and on a website without throwing or escaping`, () => {
    const outcomes: Record<string, number> = {};
    for (const page of pages) {
      for (const url of HOSTILE) {
        // The decision takes a logging callback; its lines are collected here and kept off the
        // console.
        const debug: string[] = [];
        const d = decideLink(url, page.openLinksExternally, config, (l) => debug.push(l));
        checkDecision(url, page, d);
        // Counts allowed links, the type of effect, or "cancelled" when the link is refused with
        // no effect.
        const key = d.allow ? 'allowed' : (d.effect?.type ?? 'cancelled');
        outcomes[key] = (outcomes[key] ?? 0) + 1;
      }
    }
    console.log(
      `links: ${HOSTILE.length} hostile URLs x 2 screens, ${JSON.stringify(outcomes)}; none threw, none left the activity's folder, none launched outside the listed prefixes`,
    );
    // Keeps the list from shrinking unnoticed.
    expect(HOSTILE.length).toBeGreaterThanOrEqual(50);
  });

  it.each([
    [`${A}/../../../etc/passwd`],
    [`${A}/%2e%2e/%2e%2e/secret`],
    [`${A}/..%2f..%2fsecret`],
    [`${A}/%252e%252e/%252e%252e/secret`],
    [`${A}/.%2e/secret`],
    [`${A}/quiz.js%00.html`],
  ])('%s shows the error page', (url) => {
    const d = decideLink(url, true, config, () => {});
    // The decision still accepts these links as sub-pages; it is resolveSubPage that turns them
    // into the error page.
    expect(d.effect?.type).toBe('openSubPage');
    // The expectation above has already failed in this case; the return only narrows the type for
    // the next line.
    if (d.effect?.type !== 'openSubPage') return;
    expect(resolveSubPage(d.effect.activity.path, d.effect.subPath, isShipped).location).toBe(SCREEN_ERROR_PAGE);
  });

  it('opens a real shipped sub-page, query kept', () => {
    // The file is looked up without "?q=1", and the query is put back on the location.
    const d = decideLink(`${A}/soluciones.html?q=1`, true, config, () => {});
    if (d.effect?.type !== 'openSubPage') throw new Error('expected a sub-page');
    expect(resolveSubPage(d.effect.activity.path, d.effect.subPath, isShipped)).toEqual({
      location: `downloaded_assets/${ARCHIVE}/soluciones.html?q=1`,
      found: true,
    });
  });

  it('keeps 10,000 generated internal links inside their folder', () => {
    // Mixes dot segments in several spellings, separators and real file names with short random
    // strings, so that they meet in combinations the fixed list does not have.
    const segment = fc.oneof(
      fc.constantFrom(
        '..',
        '.',
        '',
        '%2e%2e',
        '%2E.',
        '%252e%252e',
        '..%2f',
        '%5c',
        '\\',
        'index.html',
        'quiz.js',
        '%00',
        '?',
        '#',
        '://',
      ),
      fc.string({ maxLength: 8 }),
    );
    const link = fc
      .tuple(
        fc.constantFrom('velmoraV3://', 'velmorav3://'),
        fc.constantFrom(ARCHIVE, SITE, 'about', '..', ''),
        fc.array(segment, { maxLength: 8 }),
      )
      .map(([scheme, folder, segs]) => `${scheme}${folder}/${segs.join('/')}`);
    let subPages = 0;
    fc.assert(
      fc.property(link, fc.boolean(), (url, externally) => {
        const page = externally ? pages[0]! : pages[1]!;
        const d = decideLink(url, page.openLinksExternally, config, () => {});
        // Shows in the log how many links got as far as a sub-page; the others were settled by the
        // decision alone.
        if (d.effect?.type === 'openSubPage') subPages++;
        checkDecision(url, page, d);
      }),
      { numRuns: 10_000 },
    );
    console.log(
      `links: 10000 generated internal links, ${subPages} reached sub-page resolution; all stayed inside their folder`,
    );
  });
});
