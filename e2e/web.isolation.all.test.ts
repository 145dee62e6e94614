/*
 * Playwright tests that serve a hostile page in place of a shipped one, then check that its ways
 * out are either stopped or end where the app's link handling sends them. openHostile picks the
 * tile, sets up the routes and opens the page from the dashboard as a user would. It also sets the
 * shared target, which frame and atPage read when they are called, so both need openHostile to
 * have run first in the same test. The tests then press a button in the page by its id and look at
 * the page's own report, the app's URL or the tabs that open.
 */
import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import type { DashboardTile, WebViewActivityConfig } from '../src/core/config/types';
import { normalisedBackButtonMode } from '../src/core/config/lookups';
import { appData } from './support/appData';
import { passInterstitial } from './support/home';

// A shipped page on a home tile (links open outside the app, a back button in its bar) replaced by a
// page that tries every way out of its frame. Its origin puts the bridge in it, as for every shipped page.
/** The app's home tile the test takes for that page, its activity and the entry file replaced. */
function hostileTile(): { tile: DashboardTile; web: WebViewActivityConfig; file: string } {
  const tile = appData(test.info().project.name).homeTiles.find(
    (t) =>
      t.target.kind === 'webView' &&
      t.target.isLocalContent &&
      t.target.openLinksExternally &&
      normalisedBackButtonMode(t.target.backButtonMode) === 'backButton',
  );
  // A skip whose condition is true ends the test here, so the non-null assertions below hold. An
  // app without such a tile is reported as skipped, not failed.
  test.skip(!tile, 'no home tile of this app opens a shipped page whose links open outside, with a back button');
  const web = tile!.target as WebViewActivityConfig;
  return { tile: tile!, web, file: web.contentLocation };
}
// The page the current test replaces.
let target: ReturnType<typeof hostileTile>;
const HOSTILE = fs.readFileSync(path.join(__dirname, 'fixtures/hostile-page.html'), 'utf8');
const BUSTER =
  '<!doctype html><title>Buster</title><script>top.location.href = "https://elsewhere.test/gone";</script>';

// As the content origin serves every shipped page: the bridge script first.
const withFrameBridge = (html: string) =>
  html.replace(/<head>/i, '<head><script src="/__preview/frame-bridge.js"></script>');

const frame = (page: Page) => page.frameLocator(`iframe[title="${target.web.title}"]`);
/**
 * The path's special characters are escaped so that they match literally: a path ending in a.b
 * gives a\.b$, which does not match axb. Only the end is anchored, since toHaveURL tests the whole
 * address, origin included.
 */
const atPage = () => new RegExp(`${target.web.path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

async function openHostile(page: Page) {
  target = hostileTile();
  // Both routes must be in place before the tile is tapped, or the frame would load the shipped
  // file itself.
  await page.route(`**/${target.file}`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: withFrameBridge(HOSTILE),
    }),
  );
  // Set on the context, not the page: a tab opened outside is a page of its own, which page.route
  // would not cover. Only buster.html gets the script; the address it moves on to, /gone, gets the
  // plain page, so the chain ends there.
  await page.context().route('https://elsewhere.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: route.request().url().endsWith('/buster.html') ? BUSTER : '<!doctype html><title>Elsewhere</title>',
    }),
  );
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
  await page.getByRole('button', { name: target.tile.title }).first().click();
  await passInterstitial(page, page.locator(`iframe[title="${target.web.title}"]`));
  await expect(frame(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
}

const press = (page: Page, id: string) => frame(page).locator(`#${id}`).click();
const report = (page: Page) => frame(page).getByRole('status');

test.describe('a shipped page is held in its frame', () => {
  test('it cannot write the app’s storage', async ({ page }) => {
    await openHostile(page);
    await press(page, 'write-storage');
    // Waiting for the report makes sure the attempt is over before the storage is read. Either
    // word passes: what decides is the app's own localStorage, read from the top document.
    await expect(report(page)).toHaveText(/tried|refused/);
    expect(await page.evaluate(() => localStorage.getItem('hostile'))).toBeNull();
  });

  test('it cannot navigate the app away', async ({ page }) => {
    await openHostile(page);
    await press(page, 'leave-app');
    await expect(report(page)).toHaveText(/tried|refused/);
    await expect(page).toHaveURL(atPage());
    await expect(frame(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
  });

  test('it cannot open a window past the link decision', async ({ page }) => {
    const popups: string[] = [];
    // Listens before the page is opened, so a window that appears at any moment of the test is
    // caught.
    page.context().on('page', (p) => popups.push(p.url()));
    await openHostile(page);
    await press(page, 'open-window');
    await expect(report(page)).toHaveText(/blocked|refused/);
    expect(popups).toEqual([]);
  });

  test('a script navigation to a site that busts frames opens it outside; the app stays', async ({ page }) => {
    await openHostile(page);
    // The wait for the new tab starts together with the press: started afterwards, it could miss a
    // tab that had already opened.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), press(page, 'to-buster')]);
    // Polled because a new tab can report a blank address at first. The pattern takes any path, as
    // the buster may already have moved from its own page to /gone.
    await expect.poll(() => tab.url()).toMatch(/^https:\/\/elsewhere\.test\//);
    await expect(page).toHaveURL(atPage());
    await expect(frame(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
    // The buster navigates its own tab on at once: closing the tab in the middle of that could leave the
    // browser context unable to close.
    await tab.waitForURL('https://elsewhere.test/gone');
    await tab.close();
  });
});

test.describe('script navigations reach the link decision', () => {
  for (const [how, id] of [
    ['location.href', 'script-about'],
    ['a meta refresh', 'refresh-about'],
  ] as const) {
    test(`${how} to the app's link for About opens the About activity`, async ({ page }) => {
      await openHostile(page);
      await press(page, id);
      await expect(page.getByLabel('About page').last()).toBeVisible();
      await expect(page).toHaveURL(/\/about$/);
    });
  }

  test('a form sent to a website opens outside the app, and the page stays', async ({ page }) => {
    await openHostile(page);
    const [tab] = await Promise.all([page.context().waitForEvent('page'), press(page, 'submit-form')]);
    // The whole address is compared, so the form's field has to arrive too, as q=hola in the
    // query.
    await expect.poll(() => tab.url()).toBe('https://elsewhere.test/form?q=hola');
    await expect(frame(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
    await tab.close();
  });
});

test('history entries a page pushes stay out of the tab’s history', async ({ page }) => {
  await openHostile(page);
  // A tab's history length also counts the entries of its frames, so entries pushed inside the
  // frame would show up here if they reached the tab.
  const before = await page.evaluate(() => history.length);
  await press(page, 'push-entries');
  await expect(report(page)).toHaveText('pushed');
  expect(await page.evaluate(() => history.length)).toBe(before);
  // The page's entries are the view's: Back walks them before it leaves the page.
  for (const fragment of ['#one', '']) {
    // For a file named page.html, the first Back must give a src ending in page.html#one and the
    // second one ending in page.html. The closing $ keeps the second check from passing while a
    // fragment is still there.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator(`iframe[title="${target.web.title}"]`)).toHaveAttribute(
      'src',
      new RegExp(`${path.posix.basename(target.file).replace('.', '\\.')}${fragment}$`),
    );
  }
  // With the pushed entries used up, the third Back closes the view.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Web view page')).toHaveCount(0);
});
