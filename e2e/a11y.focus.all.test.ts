/*
 * Checks where keyboard focus lands as pages open and close, and what landmarks, headings, title
 * and language the document offers. Each test reads the app's config or data by project name,
 * opens a page by URL, and compares what the browser reports with that config. Pages below the
 * current one stay in the document, so page lookups go through a helper that takes the last match.
 * Focus is read as one string of role, level and text, polled where a navigation has to move it
 * first.
 */
import { expect, test, type Page } from '@playwright/test';
import { testAppConfig } from '../src/core/config/testing/apps';
import type { AppConfig } from '../src/core/config/types';
import { RUNTIME_TEXTS } from '../src/core/locale/runtimeTexts';
import { appData, NO_RATE_PROMPT } from './support/appData';
import { seedRateDialogDue } from './support/home';

// Where focus goes as a person moves through the app, and what the document says about the page.

const T = RUNTIME_TEXTS.en;
const configOf = (project: string): AppConfig => testAppConfig(project, 'android');
/**
 * Takes the last match because covered pages stay in the document with the same label; the last in
 * document order is the page on top.
 */
const top = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();

/** The focused element: its role, level and accessible text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'the document';
    // An explicit aria-level wins; otherwise the digit of an H1 to H6 tag is used, and other
    // elements get no level.
    const level = el.getAttribute('aria-level') ?? /^H(\d)$/.exec(el.tagName)?.[1];
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    // Gives strings such as "heading 1: About" or "button: Back". A plain H1 without a role
    // attribute would read "h1 1: About", so the expectations below hold only for an element with
    // an explicit heading role.
    return `${role}${level ? ` ${level}` : ''}: ${el.getAttribute('aria-label') ?? el.textContent}`;
  });

/** The level-1 headings of the page on top (pages below stay in the document). */
const topHeadings = (page: Page, pageLabel: string) =>
  top(page, pageLabel)
    .locator('h1, [role="heading"][aria-level="1"]')
    .evaluateAll((els) => els.map((e) => e.textContent));

async function openAbout(page: Page) {
  await page.goto('/about?ads=fail-load');
  // Waiting for the link means the page has been drawn before a test focuses it or reads the
  // focus.
  await expect(top(page, 'About page').getByRole('link', { name: 'Terms & Conditions' })).toBeVisible();
}

test.describe('keyboard and focus', () => {
  // Playwright takes a space character as the key name, so the test title spells it out.
  for (const key of ['Enter', ' '] as const) {
    test(`${key === ' ' ? 'Space' : key} on Terms & Conditions opens the privacy policy`, async ({ page }) => {
      await openAbout(page);
      const link = top(page, 'About page').getByRole('link', { name: 'Terms & Conditions' });
      await link.focus();
      await page.keyboard.press(key);
      await expect(page.locator('iframe[title="Terms & Conditions"]')).toBeVisible();
      // The policy opens in a frame while the address stays on the about page, query included.
      await expect(page).toHaveURL(/\/about\?/);
    });
  }

  test("after each navigation focus is on the new page's heading; at launch it stays on the document", async ({
    page,
  }, info) => {
    const config = configOf(info.project.name);
    const about = config.activities.find((e) => e.activity.kind === 'about')!.activity;
    await openAbout(page);
    // Read once without polling: the page is already drawn, and focus is expected not to have
    // moved at launch.
    expect(await focused(page)).toBe('the document');

    // Back (a press) reveals the home page below.
    await top(page, 'About page').getByRole('button', { name: T.back }).click();
    const home = config.activities.find((e) => e.activity.path === config.homePath)!.activity;
    await expect.poll(() => focused(page)).toBe(`heading 1: ${home.title}`);

    // The keyboard goes on from the heading: Tab reaches the page's controls, Enter opens a tile.
    await page.goto('/about?ads=fail-load');
    await top(page, 'About page').getByRole('link', { name: 'Terms & Conditions' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('iframe[title="Terms & Conditions"]')).toBeVisible();
    // The policy view is expected to carry the same title as the about page, so this string alone
    // can't tell the two apart; the frame check before it does.
    await expect.poll(() => focused(page)).toBe(`heading 1: ${about.title}`);
    await page.keyboard.press('Shift+Tab');
    // Besides finding the button, this proves focus has left the heading. Without it, the last
    // check, which expects the same heading text as before, could pass on stale focus.
    await expect.poll(() => focused(page)).toBe(`button: ${T.back}`);
    await page.keyboard.press('Enter');
    // The version line shows that the about page's own content is back, not the policy.
    await expect(top(page, 'About page').getByText(/^VERSION /)).toBeVisible();
    await expect.poll(() => focused(page)).toBe(`heading 1: ${about.title}`);
  });

  test('each page has one main landmark and one level-1 heading', async ({ page }, info) => {
    const config = configOf(info.project.name);
    for (const { activity } of config.activities) {
      // Web view pages get their main landmark from the framed document, so the next test covers
      // them.
      if (activity.kind === 'webView') continue;
      // Home is opened at the root address rather than at its own path.
      await page.goto(`${activity.path === config.homePath ? '/' : activity.path}?ads=fail-load`);
      const label = activity.kind === 'about' ? 'About page' : 'Dashboard page';
      await expect(top(page, label)).toBeVisible();
      // Comparing with a one-item list checks the count and the text together: a second level-1
      // heading fails as surely as a wrong title.
      expect(await topHeadings(page, label), activity.path).toEqual([activity.title]);
      await expect(top(page, label).getByRole('main')).toHaveCount(1);
    }
  });

  test("a web view page has one main landmark, its document's: the app draws none around the frame", async ({
    page,
  }, info) => {
    const { shippedPage, website } = appData(info.project.name);
    test.skip(!shippedPage && !website, 'this app has no web view page');
    // Requests to any host but the local server are aborted as if offline, which brings up the
    // website's error page without touching the network. The character after the host must be a
    // colon or slash, so a longer host name that merely begins with the same digits is blocked
    // too.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort('internetdisconnected'));
    // A shipped page and a website's error page (those the app has), each of which brings its own main.
    for (const activity of [shippedPage, website].filter((a) => a !== undefined)) {
      await page.goto(`${activity.path}?ads=fail-load`);
      const frame = top(page, 'Web view page').locator(`iframe[title="${activity.title}"]`);
      // This must come first: it waits until the framed document has its landmark. The zero count
      // after it would pass at once on a page still loading. Page locators don't look inside
      // frames, so the two counts stay separate.
      await expect(frame.contentFrame().getByRole('main')).toHaveCount(1);
      await expect(top(page, 'Web view page').getByRole('main'), activity.path).toHaveCount(0);
    }
  });

  test("the document names the page and is in the content's language", async ({ page }, info) => {
    const config = configOf(info.project.name);
    const home = config.activities.find((e) => e.activity.path === config.homePath)!.activity;
    // From the first byte, before the app runs.
    expect(await (await page.request.get('/')).text()).toContain(`<html lang="${config.contentLanguage}"`);
    await page.goto('/?ads=fail-load');
    await expect(page).toHaveTitle(`${home.title} – ${config.appName}`);
    // Read after the title has been set, so it shows that the running app kept the language served
    // in the HTML.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(config.contentLanguage);
    await openAbout(page);
    const about = config.activities.find((e) => e.activity.kind === 'about')!.activity;
    await expect(page).toHaveTitle(`${about.title} – ${config.appName}`);
  });

  test("a dashboard's app bar comes before its tiles in focus order", async ({ page }, info) => {
    const config = configOf(info.project.name);
    const dashboard = config.activities.find((e) => e.activity.kind === 'dashboard' && e.activity.showAppBar)!;
    await page.goto(`${dashboard.activity.path === config.homePath ? '/' : dashboard.activity.path}?ads=fail-load`);
    const grid = top(page, 'Dashboard page').getByLabel('Dashboard grid');
    // The evaluate below looks up the bar and the grid without waiting, so the tiles have to be
    // there first.
    await expect(grid.getByRole('button').first()).toBeVisible();
    const order = await top(page, 'Dashboard page').evaluate((root) => {
      const bar = root.querySelector('[aria-label="App bar"]')!;
      const tiles = root.querySelector('[aria-label="Dashboard grid"]')!;
      // The result is a bit mask; the FOLLOWING bit is set when the grid comes after the bar.
      // Document order stands for focus order as long as no element has a positive tabindex.
      return bar.compareDocumentPosition(tiles) & Node.DOCUMENT_POSITION_FOLLOWING ? 'bar first' : 'tiles first';
    });
    expect(order).toBe('bar first');
  });

  test("a tile's focus ring shows inside the card on keyboard focus, not on a pointer's", async ({ page }, info) => {
    test.skip(appData(info.project.name).homeTiles.length < 2, 'the home page of this app has fewer than two tiles');
    await page.goto('/?ads=fail-load');
    const tiles = top(page, 'Dashboard page').getByLabel('Dashboard grid').getByRole('button');
    await expect(tiles.nth(1)).toBeVisible();
    const ring = top(page, 'Dashboard page').getByTestId('tile-focus-ring');
    await tiles.first().focus();
    // Focus reaches the second tile by a real Tab press, so the browser treats it as keyboard
    // focus; the first tile is just the starting point.
    await page.keyboard.press('Tab');
    await expect(tiles.nth(1)).toBeFocused();
    await expect(ring).toHaveCount(1);
    const inside = await ring.evaluate((r) => {
      const [a, card] = [r.getBoundingClientRect(), r.parentElement!.getBoundingClientRect()];
      // All four edges of the ring must lie within its parent card. The card clips its overflow,
      // as the next check confirms, so a ring drawn outside would be cut off.
      return a.left >= card.left && a.right <= card.right && a.top >= card.top && a.bottom <= card.bottom;
    });
    expect(inside).toBe(true);
    expect(await ring.evaluate((r) => r.parentElement && getComputedStyle(r.parentElement).overflow)).toBe('hidden');

    // A press that leaves the tile before it lifts: focus without the ring, and no navigation.
    const box = (await tiles.first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(tiles.first()).toBeFocused();
    // The pointer leaves before the button is released, so the press gives focus but doesn't
    // become a click on the tile.
    await page.mouse.move(1, 1);
    await page.mouse.up();
    await expect(ring).toHaveCount(0);
  });

  test("the rate dialog's buttons are at least 48 pixels high and wide", async ({ page }, info) => {
    test.skip(!appData(info.project.name).rateAppEnabled, NO_RATE_PROMPT);
    await seedRateDialogDue(page);
    await page.goto('/?ads=fail-load');
    const buttons = page.getByRole('alertdialog', { name: 'Rate app' }).getByRole('button');
    // Waits for the three buttons, since listing them with all() takes whatever is there at that
    // moment.
    await expect(buttons).toHaveCount(3);
    for (const box of await Promise.all((await buttons.all()).map((b) => b.boundingBox()))) {
      expect(box!.height).toBeGreaterThanOrEqual(48);
      expect(box!.width).toBeGreaterThanOrEqual(48);
    }
  });
});
