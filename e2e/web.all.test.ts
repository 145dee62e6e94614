/*
 * Opens a shipped activity with a `subPage` query and checks what its iframe shows: the sub-page's
 * heading, or the error heading for a path that leaves the folder or names no file.
 */
import { expect, test } from '@playwright/test';
import { appData } from './support/appData';

test.describe('local sub-pages', () => {
  test('a sub-page of a shipped page shows its shipped file', async ({ page }, info) => {
    const { subPage } = appData(info.project.name);
    test.skip(!subPage?.heading, 'no shipped page of this app has a sub-page with a heading');
    const { activity, subPath, heading } = subPage!;
    await page.goto(`${activity.path}?subPage=${encodeURIComponent(subPath)}&routeKind=unnamedPage`);
    const frame = page.frameLocator(`iframe[title="${activity.title}"]`);
    await expect(frame.getByRole('heading', { level: 1, name: heading, exact: true })).toBeVisible();
  });

  // A page of another shipped folder (when the app has one), reached out of the activity's own.
  const elsewhere = (folder: string) => [`/..${folder}/index.html`, `/%2e%2e${folder}/index.html`, '/missing.html'];
  // The folder is known only inside a test, from its project, so titles use these labels; `i`
  // picks the path from `elsewhere`, whose order must match.
  for (const [i, label] of [
    '/../<another folder>/index.html',
    '/%2e%2e/<another folder>/index.html',
    '/missing.html',
  ].entries()) {
    test(`a sub-path ${label} shows the error page, never a file elsewhere`, async ({ page }, info) => {
      const { subPage, otherFolder } = appData(info.project.name);
      test.skip(!subPage, 'no shipped page of this app has a sub-page');
      // Only the first two paths need another folder; the missing file, at index 2, is tried
      // without one.
      test.skip(i < 2 && !otherFolder, 'this app ships no second folder of pages');
      const hostile = elsewhere(otherFolder ?? '')[i]!;
      // Encoding turns `%2e` into `%252e`, so decoding the query once gives `%2e%2e` back, not
      // `..`.
      await page.goto(`${subPage!.activity.path}?subPage=${encodeURIComponent(hostile)}&routeKind=unnamedPage`);
      const frame = page.frameLocator(`iframe[title="${subPage!.activity.title}"]`);
      await expect(frame.getByRole('heading', { name: 'The page could not be loaded' })).toBeVisible();
    });
  }
});
