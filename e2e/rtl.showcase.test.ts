/*
 * Opens the showcase in an Egyptian Arabic browser and checks that search results, the overflow
 * menu and the drawer sit at the right while their Spanish titles keep lang es, with dir ltr
 * checked on result and menu titles. Each test starts at home through openHome, opens one of the
 * three, measures its text with textRect and hands the page to expectNoEnglish. Controls are
 * looked up by their Arabic names from T, so a runtime that spoke English would fail at the
 * lookup, before anything is measured.
 */
import { expect, test, type Page } from '@playwright/test';
import { RUNTIME_TEXTS } from '../src/core/locale/runtimeTexts';
import { contentLoaded, settled } from './support/home';
import { textRect } from './support/geometry';

// The showcase's mirrored parts under an Arabic layout: search result rows, overflow menu rows and the
// drawer, with their configured Spanish titles in their own direction.

const T = RUNTIME_TEXTS.ar;
/**
 * Compared as whole strings: a longer name that merely contains an English text does not count as
 * English.
 */
const ENGLISH = new Set(Object.values(RUNTIME_TEXTS.en));
const SHOTS = 'e2e/output/screenshots/rtl';

// T above must be the table for this locale, since the lookups below use its names.
test.use({ locale: 'ar-EG' });

const spokenNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[aria-label], [placeholder], [title]')].flatMap((el) =>
      ['aria-label', 'placeholder', 'title'].map((a) => el.getAttribute(a)).filter((v): v is string => !!v),
    ),
  );

/**
 * Looks once, without retrying, so call it only when the part to check is already open. Comparing
 * the list with an empty one makes a failure print the offending names.
 */
const expectNoEnglish = async (page: Page, where: string) =>
  expect(
    (await spokenNames(page)).filter((n) => ENGLISH.has(n)),
    `English names with ${where}`,
  ).toEqual([]);

async function openHome(page: Page) {
  await page.goto('/?ads=fail-load');
  await expect(page.getByLabel(T.appBar).first()).toBeVisible();
}

test.describe('Arabic layout on the showcase', () => {
  test('search result rows start at the right edge, each title in its own direction', async ({ page }) => {
    await openHome(page);
    const width = page.viewportSize()!.width;
    await page.getByRole('button', { name: T.search, exact: true }).click();
    await page.getByRole('searchbox').fill('a');
    const rows = page.getByLabel(T.searchResults).getByRole('button');
    await expect(rows.first()).toBeVisible();
    await expect(page.getByLabel(T.searchBar)).toBeVisible();
    // count() does not wait for rows to come, so the first row is awaited before it.
    const count = await rows.count();
    expect(count).toBeGreaterThan(1);
    for (let i = 0; i < count; i++) {
      const title = rows.nth(i).locator('[lang]');
      await expect(title).toHaveAttribute('lang', 'es');
      await expect(title).toHaveAttribute('dir', 'ltr');
      const text = await textRect(title);
      // For a row at x 0 and 390 wide, the text must end at 374, give or take 1.
      const row = (await rows.nth(i).boundingBox())!;
      // The row's 16 of padding at the right, its text ending there.
      expect(Math.abs(row.x + row.width - 16 - text.right), await title.innerText()).toBeLessThanOrEqual(1);
      // In a 390 px window the text must begin beyond 130, so a title stretching across the row
      // from its left would not pass.
      expect(text.left).toBeGreaterThan(width / 3);
    }
    await expectNoEnglish(page, 'search results');
    await contentLoaded(page);
    await page.screenshot({ path: `${SHOTS}/search-results.png` });
  });

  test('overflow menu rows, configured and the runtime’s own, end at the same right edge', async ({ page }) => {
    await openHome(page);
    await page.getByLabel(T.appBar).first().getByRole('button', { name: T.showMenu }).click();
    const items = page.getByRole('menuitem');
    await expect(items).toHaveText(['Clases', T.about]);
    await settled(items.last());
    const rights = await Promise.all([0, 1].map(async (i) => (await textRect(items.nth(i))).right));
    const menu = (await items.first().boundingBox())!;
    expect(Math.abs(rights[0]! - rights[1]!)).toBeLessThanOrEqual(1);
    // Right of the row's middle: at its start, not its end.
    expect(rights[0]!).toBeGreaterThan(menu.x + menu.width / 2);
    await expect(items.first().locator('[lang="es"]')).toHaveAttribute('dir', 'ltr');
    await expectNoEnglish(page, 'the overflow menu open');
    await page.screenshot({ path: `${SHOTS}/overflow-menu.png` });
  });

  test('the drawer names itself in Arabic and keeps its Spanish header in its own direction', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: T.openNavigationMenu }).first().click();
    const drawer = page.getByLabel(T.navigationDrawer).first();
    await settled(drawer.getByRole('button', { name: T.about, exact: true }));
    const header = drawer.getByRole('heading', { level: 2 });
    await expect(header).toHaveAttribute('lang', 'es');
    const headerText = await textRect(header);
    const box = (await drawer.boundingBox())!;
    // In a drawer at x 86 and 304 wide, the header's text must end beyond 238.
    expect(headerText.right).toBeGreaterThan(box.x + box.width / 2);
    await expectNoEnglish(page, 'the drawer open');
  });
});
