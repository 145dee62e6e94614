/*
 * Checks what the back key undoes and in which order, then how the overflow menu and the search
 * field treat focus. The first group stacks a search bar or a drawer on a page that has one
 * history step of its own, and takes them away one Back at a time while the address must stay the
 * same. The later groups start from plain home and look at timing, taps and the drawn focus ring.
 * Colours are read from computed styles and turned into a contrast ratio by the small functions
 * below.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { passInterstitial, settled } from './support/home';
import { expectFocus } from './support/keyboard';

// The preview's keys stand for a phone's: Escape and the browser's Back act as its back key, closing the
// search bar, then the drawer, then stepping back in the page, before they leave it.

const ARCHIVE = 'htmlarchive_1619998252_65a4f92447';
/**
 * The archive's content lives in an iframe, so its elements can only be found through the frame,
 * here by its title.
 */
const archiveFrame = (page: Page) => page.frameLocator('iframe[title="Test de práctica"]');
const webView = (page: Page) => page.getByLabel('Web view page', { exact: true }).last();
/**
 * The last drawer in the document, because this row is used with a page open above home; home's
 * own parts are found with first().
 */
const drawerRow = (page: Page) =>
  page.getByLabel('Navigation drawer').last().getByRole('button', { name: 'Clases de permiso' });

async function openHome(page: Page) {
  await page.goto('/?ads=fail-load');
  await expect(page.getByLabel('App bar').first()).toBeVisible();
}

/** The shipped archive above home, on its solutions sub-page: one step of the page's own history. */
async function openArchiveSubPage(page: Page) {
  await openHome(page);
  await page.getByLabel('Dashboard grid').first().getByRole('button', { name: 'Test de práctica' }).click();
  await passInterstitial(page, webView(page));
  // The address is checked before the link is followed, so a wrong page fails here and not inside
  // the frame.
  await expect(page).toHaveURL(new RegExp(`${ARCHIVE}$`));
  await archiveFrame(page).locator('#solutions-link').click();
  // Waiting for the sub-page makes sure the frame has taken its step before a caller goes back.
  await expect(archiveFrame(page).locator('#back-to-test')).toBeVisible();
}

/** Relative luminance of a CSS colour "rgb(r, g, b)". */
function luminance(css: string): number {
  // Only the first three numbers are kept, so an alpha value is ignored: "rgba(255, 0, 0, 0.5)"
  // counts as plain red. A string without numbers ends in NaN, which fails the comparison in the
  // test.
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    // Undoes the sRGB curve, which is a straight line near black. A channel of 10 is about 0.0392
    // and is divided, giving 0.003; 128 is about 0.502 and takes the power, giving about 0.216.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}
const contrast = (a: string, b: string) => {
  // The lighter colour goes first, so the order of the arguments does not matter and the ratio is
  // at least 1. White on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

/** The ring drawn around the search field and the colour it is drawn on. */
const fieldRing = (field: Locator) =>
  field.evaluate((input) => {
    // The ring is an outline on the input's parent, so the input's own style would not show it.
    const box = getComputedStyle(input.parentElement!);
    return {
      style: box.outlineStyle,
      width: parseFloat(box.outlineWidth),
      color: box.outlineColor,
      on: box.backgroundColor,
    };
  });

test.describe('the back key in the preview', () => {
  test('Escape in the search field closes the bar, empties the search and gives the focus back', async ({ page }) => {
    await openHome(page);
    // Without exact, "Search" would also match longer names that contain it, such as "Submit
    // search".
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('searchbox');
    await expect(field).toBeFocused();
    await field.pressSequentially('moto');
    await expect(page.getByLabel('Search results').getByRole('button', { name: 'Clases de permiso' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(field).toHaveCount(0);
    await expect(page.getByLabel('Search results')).toHaveCount(0);
    await expect(page.getByLabel('Dashboard grid').first()).toBeVisible();
    await expectFocus(page, 'button', 'Search');
  });

  test("the browser's Back closes the search bar, then the drawer, then steps back in the page, then leaves it", async ({
    page,
  }) => {
    await openArchiveSubPage(page);
    // Taken on the sub-page. Three of the four Backs below must leave it unchanged, the one that
    // moves the frame included, since the frame's step does not show in the address.
    const url = page.url();

    await page.getByLabel('App bar').last().getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByRole('searchbox')).toBeFocused();
    await page.goBack();
    await expect(page.getByRole('searchbox')).toHaveCount(0);
    await expect(webView(page)).toBeVisible();
    await expect(archiveFrame(page).locator('#back-to-test')).toBeVisible();
    // Read once without a retry, so it comes after the waits that show Back has done its work.
    expect(page.url()).toBe(url);

    await page.getByLabel('App bar').last().getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(drawerRow(page)).toBeInViewport();
    // Back is pressed only once the row has come to rest, so it meets an open drawer and not one
    // still sliding in.
    await settled(drawerRow(page));
    await page.goBack();
    await expect(drawerRow(page)).not.toBeInViewport();
    await expect(archiveFrame(page).locator('#back-to-test')).toBeVisible();
    expect(page.url()).toBe(url);

    await page.goBack();
    // The score belongs to the archive's first page: this Back moved the frame and left the web
    // view open.
    await expect(archiveFrame(page).locator('#score')).toBeVisible();
    await expect(webView(page)).toBeVisible();
    expect(page.url()).toBe(url);

    await page.goBack();
    await expect(page.getByLabel('Web view page')).toHaveCount(0);
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
  });
});

test.describe('the overflow menu', () => {
  test('an arrow pressed while the menu opens is kept once it has opened', async ({ page }) => {
    await openHome(page);
    const items = page.getByRole('menu').getByRole('menuitem');
    await page.getByLabel('App bar').first().getByRole('button', { name: 'Show menu' }).focus();
    await page.keyboard.press('Enter');
    await expectFocus(page, 'menuitem', 'Clases');
    // At once, while the menu still grows in.
    await page.keyboard.press('ArrowDown');
    // Focus is checked after the opening has finished, so a menu that returns to its first item at
    // that point would be caught.
    await settled(items.last());
    await expectFocus(page, 'menuitem', 'About');
    // A further arrow wraps from About to Clases, so the menu itself counts from the kept item.
    await page.keyboard.press('ArrowDown');
    await expectFocus(page, 'menuitem', 'Clases');
  });
});

test.describe('the search field', () => {
  test('a tap on the empty area of the results, or of their message, closes the keyboard and keeps the search', async ({
    page,
  }) => {
    await openHome(page);
    const height = page.viewportSize()!.height;
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('searchbox');
    const results = page.getByLabel('Search results');
    // The locators are looked up when they are used, so they can be built before their text has
    // been typed. One case has a result and the other only the message.
    for (const [text, shown] of [
      ['moto', results.getByRole('button', { name: 'Clases de permiso' })],
      ['qqqqqqqq', results.getByText('No matches found')],
    ] as const) {
      // fill replaces the old text, so the second case does not add to "moto".
      await field.fill(text);
      // The field must have the focus before the tap, or the check that it lost it would mean
      // nothing.
      await field.focus();
      await expect(shown).toBeVisible();
      // Well below the last row, above the banner strip.
      await page.mouse.click(200, height - 150);
      await expect(field).not.toBeFocused();
      await expect(field).toHaveValue(text);
      await expect(shown).toBeVisible();
    }
    // The empty area is no stop for the keyboard: Tab from the field goes to the bar's next control.
    await field.focus();
    await page.keyboard.press('Tab');
    await expectFocus(page, 'button', 'Submit search');
  });

  test('shows a focus ring of at least 2 px with 3:1 contrast while it has the focus, and none after', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('searchbox');
    await expect(field).toBeFocused();
    const ring = await fieldRing(field);
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    // Alpha is ignored by contrast, so the ratio is only meaningful while both colours are opaque.
    expect(contrast(ring.color, ring.on)).toBeGreaterThanOrEqual(3);
    await page.keyboard.press('Tab');
    await expectFocus(page, 'button', 'Submit search');
    expect((await fieldRing(field)).style).toBe('none');
    // The ring was first seen after a click opened the search. Coming back by Shift+Tab shows that
    // it also appears when the keyboard brings the focus.
    await page.keyboard.press('Shift+Tab');
    await expect(field).toBeFocused();
    expect((await fieldRing(field)).style).toBe('solid');
  });
});
