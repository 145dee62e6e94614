/*
 * Scans the page for visible controls that lack a role or a label, in states that need a tap to
 * reach: the open drawer, the overflow menu and the search results. The scan runs in the browser
 * and returns the start of each offender's HTML, so an empty list is a pass and a failure shows
 * the markup. Each state starts from a fresh load of home, so nothing opened earlier is still on
 * screen. The last test plants a faulty control to prove that the scan can fail.
 */
import { expect, test, type Page } from '@playwright/test';
import { settled } from './support/home';

/** Visible controls of the app's document without a role or a label (see a11y.all.test.ts). */
function unlabelledControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ROLES = new Set(['button', 'link', 'menuitem', 'searchbox', 'textbox', 'checkbox', 'switch', 'tab', 'radio']);
    const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA']);
    const pointer = (el: Element | null) => Boolean(el && getComputedStyle(el).cursor === 'pointer');
    const out: string[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      const role = el.getAttribute('role');
      // The cursor style is inherited, so an element counts as clickable only where the pointer
      // cursor begins: a clickable div is counted, the span inside it is not.
      const isControl =
        (role !== null && ROLES.has(role)) || NATIVE.has(el.tagName) || (pointer(el) && !pointer(el.parentElement));
      const r = el.getBoundingClientRect();
      // Position is checked vertically only. An element moved off to the left or right still
      // counts, while one whose top equals the window height does not.
      const shown =
        r.width > 0 &&
        r.height > 0 &&
        getComputedStyle(el).visibility !== 'hidden' &&
        r.bottom > 0 &&
        r.top < innerHeight;
      if (!isControl || !shown || el.closest('[aria-hidden="true"]')) continue;
      const labelled = (el.getAttribute('aria-label') ?? '').trim() !== '' || el.hasAttribute('aria-labelledby');
      // Visible text is not enough: a button reading OK without aria-label or aria-labelledby is
      // reported. A clickable element with neither a role nor a native tag is reported even when
      // labelled.
      if ((role === null && !NATIVE.has(el.tagName)) || !labelled) out.push(el.outerHTML.slice(0, 160));
    }
    return out;
  });
}

async function openHome(page: Page) {
  await page.goto('/?ads=fail-load');
  await expect(page.getByLabel('App bar').first()).toBeVisible();
}

test.describe('accessibility of the showcase frame', () => {
  test('the drawer, the overflow menu and the search results are labelled', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
    await expect(page.getByLabel('Navigation drawer').first().getByRole('button').first()).toBeInViewport();
    await settled(page.getByLabel('Navigation drawer').first().getByRole('button').first());
    expect(await unlabelledControls(page), 'the open drawer').toEqual([]);

    await openHome(page);
    await page.getByLabel('App bar').first().getByRole('button', { name: 'Show menu' }).click();
    await expect(page.getByRole('menuitem').first()).toBeVisible();
    expect(await unlabelledControls(page), 'the overflow menu').toEqual([]);

    await openHome(page);
    // Names match as case-insensitive substrings by default; exact keeps this from also matching
    // names such as "Submit search".
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('searchbox').fill('per');
    await expect(page.getByLabel('Search results').getByRole('button').first()).toBeVisible();
    expect(await unlabelledControls(page), 'the search results').toEqual([]);
  });

  test("the search bar's close and submit controls are at least 48 by 48", async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const bar = page.getByLabel('Search bar');
    for (const name of ['Close search', 'Submit search']) {
      const control = bar.getByRole('button', { name });
      await settled(control);
      const box = (await control.boundingBox())!;
      // The smaller side decides, so a 60 by 40 control gives 40 and fails.
      expect(Math.min(box.width, box.height), name).toBeGreaterThanOrEqual(48);
    }
  });

  test('the check itself finds an unlabelled control', async ({ page }) => {
    await page.goto('/?ads=fail-load');
    await expect(page.getByLabel('App bar').first()).toBeVisible();
    await page.evaluate(() => {
      const div = document.createElement('div');
      // Size, position and cursor make the div pass as a visible control; having no role or label
      // makes it an offender.
      div.style.cssText = 'position:fixed;left:0;top:200px;width:40px;height:40px;cursor:pointer';
      document.body.append(div);
    });
    // Exactly one also means that home itself adds no offenders.
    expect(await unlabelledControls(page)).toHaveLength(1);
  });
});
