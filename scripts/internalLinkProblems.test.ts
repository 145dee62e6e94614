/*
 * Runs internalLinkProblems on a small app folder built on disk for each test. The `page` helper
 * writes the given HTML as the index page of custompage_1 and returns the problems as "path:
 * message" text, judged against the fixed ACTIVITIES. A case therefore needs only its HTML, beside
 * the one sub-page that the setup ships.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { internalLinkProblems } from './internalLinkProblems';

/**
 * The two web views differ on purpose: a sub-path of the local one must be a shipped file, while
 * any sub-path of the other is accepted.
 */
const ACTIVITIES = [
  { path: '/dashboard_1', kind: 'dashboard' },
  { path: '/custompage_1', kind: 'webView', isLocalContent: true },
  { path: '/website_1', kind: 'webView', isLocalContent: false },
  { path: '/about', kind: 'about' },
];

let dir: string;
// A new folder per test keeps files that one test adds or rewrites out of the next.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'links-'));
  fs.mkdirSync(path.join(dir, 'downloaded_assets', 'custompage_1', 'more'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'downloaded_assets', 'custompage_1', 'more', 'b.html'), '<p>b</p>');
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Only index.html is overwritten, so files a test wrote before the call are still there when the
 * folder is read.
 */
const page = (html: string) => {
  fs.writeFileSync(path.join(dir, 'downloaded_assets', 'custompage_1', 'index.html'), html);
  return internalLinkProblems(dir, ACTIVITIES).map((p) => `${p.path}: ${p.message}`);
};

describe('internal links of the shipped pages', () => {
  it.each([
    ['an activity', '<a href="velmoraV3://dashboard_1">x</a>'],
    ['the other spelling', "<a href='velmorav3://about'>x</a>"],
    ['a shipped sub-page, with a query and a fragment', '<a href="velmoraV3://custompage_1/more/b.html?q=1#top">x</a>'],
    ['a sub-path of a website, which the site answers itself', '<a href="velmoraV3://website_1/anything">x</a>'],
    ['a script assignment', "<script>location.href = 'velmoraV3://dashboard_1';</script>"],
  ])('pass when they name %s', (_, html) => {
    // For more/b.html?q=1#top to pass, the query and fragment must be dropped before the file is
    // looked up, since the shipped file is more/b.html.
    expect(page(html)).toEqual([]);
  });

  it('name each page and link that leads nowhere, once per link', () => {
    // Four links give three problems, in page order: the repeated dashboard_9 counts once. The
    // link with ".." leaves its activity's folder, so its message names no file.
    expect(
      page(
        '<a href="velmoraV3://dashboard_9">a</a> <a href="velmoraV3://dashboard_9">again</a>' +
          '<a href="velmoraV3://custompage_1/more/c.html">c</a> <a href="velmoraV3://custompage_1/../x.html">up</a>',
      ),
    ).toEqual([
      'downloaded_assets/custompage_1/index.html: links to velmoraV3://dashboard_9, but no activity has the path /dashboard_9 (the link would do nothing)',
      'downloaded_assets/custompage_1/index.html: links to velmoraV3://custompage_1/more/c.html, but the app ships no downloaded_assets/custompage_1/more/c.html (the link would open the error page)',
      'downloaded_assets/custompage_1/index.html: links to velmoraV3://custompage_1/../x.html, but the app ships no such sub-page (the link would open the error page)',
    ]);
  });

  it('read the pages of every folder under downloaded_assets, and nothing else', () => {
    // Both files hold the same dead link and the index page holds none, so the single expected
    // problem shows that b.html was read and notes.txt was not.
    fs.writeFileSync(path.join(dir, 'downloaded_assets', 'custompage_1', 'more', 'b.html'), 'velmoraV3://nowhere');
    fs.writeFileSync(path.join(dir, 'downloaded_assets', 'custompage_1', 'notes.txt'), 'velmoraV3://nowhere');
    expect(page('<p>none</p>')).toEqual([
      'downloaded_assets/custompage_1/more/b.html: links to velmoraV3://nowhere, but no activity has the path /nowhere (the link would do nothing)',
    ]);
  });
});
