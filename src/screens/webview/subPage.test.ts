/*
 * Checks how the sub-path of an internal link becomes a file to load. subPageFile turns the text
 * into a file name and suffix or refuses it, then resolveSubPage asks whether that file ships and
 * falls back to the error page. Most cases pass a small fixed set as the existence check, so they
 * do not depend on the app's content; the last test omits it and reads the real manifest.
 */
import { SHIPPED_FILES } from '../../core/content/shippedFiles';
import { SCREEN_ERROR_PAGE } from './assetNames';
import { resolveSubPage, subPageFile } from './subPage';

const ARCHIVE = '/htmlarchive_1619998252_65a4f92447';
/**
 * Two entries lie outside ARCHIVE on purpose, so a sub-path resolved out of the folder would name
 * a file that exists.
 */
const shipped = new Set([
  `downloaded_assets${ARCHIVE}/soluciones.html`,
  `downloaded_assets${ARCHIVE}/quiz/page 2.html`,
  'downloaded_assets/custompage_1620092119_334c36b7a4/index.html',
  'assets/flutter_sys_velmora_error_page.html',
]);
const exists = (f: string) => shipped.has(f);

describe('local sub-page file', () => {
  // Each segment is decoded by itself, so "page%202.html" becomes "page 2.html". The suffix is cut
  // off first, which is why "../../x" inside a query is no reason to refuse.
  it.each([
    ['/soluciones.html', `downloaded_assets${ARCHIVE}/soluciones.html`, ''],
    ['/quiz/page%202.html', `downloaded_assets${ARCHIVE}/quiz/page 2.html`, ''],
    ['/soluciones.html#q3', `downloaded_assets${ARCHIVE}/soluciones.html`, '#q3'],
    ['/soluciones.html?a=../../x', `downloaded_assets${ARCHIVE}/soluciones.html`, '?a=../../x'],
  ])('%s names %s', (subPath, file, suffix) => {
    expect(subPageFile(ARCHIVE, subPath)).toEqual({ file, suffix });
  });

  // None of these may name a file outside the activity's folder.
  it.each([
    '/../custompage_1620092119_334c36b7a4/index.html',
    '/quiz/../../custompage_1620092119_334c36b7a4/index.html',
    '/%2e%2e/custompage_1620092119_334c36b7a4/index.html',
    '/%2E%2E/custompage_1620092119_334c36b7a4/index.html',
    '/.%2e/x.html',
    '/%252e%252e/custompage_1620092119_334c36b7a4/index.html',
    '/./soluciones.html',
    '/..%2Fcustompage_1620092119_334c36b7a4%2Findex.html',
    '/quiz%2F..%2F..%2Fx.html',
    '/..%5Cx.html',
    '/..\\..\\assets\\flutter_sys_velmora_error_page.html',
    '/quiz\\page.html',
    '//etc/passwd',
    '/quiz//page.html',
    '/',
    '/%00.html',
    '/a%0a.html',
    '/%E0%A4%A.html',
    'soluciones.html',
    `/${'a'.repeat(5000)}.html`,
  ])('refuses %s', (subPath) => {
    expect(subPageFile(ARCHIVE, subPath)).toBeUndefined();
    // A refused sub-path has no file to look up, so the result is the error page without its
    // suffix.
    expect(resolveSubPage(ARCHIVE, subPath, exists)).toEqual({ location: SCREEN_ERROR_PAGE, found: false });
  });
});

describe('local sub-page existence', () => {
  it.each([
    ['/soluciones.html', `downloaded_assets${ARCHIVE}/soluciones.html`, true],
    ['/soluciones.html#q3', `downloaded_assets${ARCHIVE}/soluciones.html#q3`, true],
    ['/missing.html', SCREEN_ERROR_PAGE, false],
    ['/quiz', SCREEN_ERROR_PAGE, false],
  ])('%s shows %s', (subPath, location, found) => {
    // The lookup uses the bare file name, and "#q3" is joined on again afterwards. "/quiz" is a
    // well-formed name but only a folder here, so it is not found.
    expect(resolveSubPage(ARCHIVE, subPath, exists)).toEqual({ location, found });
  });

  it("checks the selected app's shipped-file manifest by default", () => {
    // A page of one of the selected app's folders, whichever app that is.
    const inManifest = [...SHIPPED_FILES].find((f) => /^downloaded_assets\/[^/]+\/[^/]+\.html$/.test(f));
    expect(inManifest).toBeDefined();
    // Both captured parts keep their leading slash, the form resolveSubPage expects.
    const [, folder, name] = /^downloaded_assets(\/[^/]+)(\/.+)$/.exec(inManifest!)!;
    expect(resolveSubPage(folder!, name!)).toEqual({ location: inManifest, found: true });
    expect(resolveSubPage(folder!, '/not-shipped.html').found).toBe(false);
  });
});
