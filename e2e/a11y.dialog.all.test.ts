import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { testAppConfig } from '../src/core/config/testing/apps';
import { appData, NO_RATE_PROMPT } from './support/appData';
import { seedRateDialogDue } from './support/home';

// The rate dialog as a keyboard and a screen reader meet it: one named dialog, the focus in it while it is
// open and back on the page after, within the app's column on a desktop window.

const rateDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });

/** The focused element's accessible text, and whether it is inside the rate dialog. */
const focus = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return {
      name: !el || el === document.body ? 'the document' : (el.getAttribute('aria-label') ?? el.textContent ?? ''),
      inDialog: el?.closest('[role="alertdialog"]') !== null,
    };
  });

async function openWithDialog(page: Page, info: TestInfo) {
  test.skip(!appData(info.project.name).rateAppEnabled, NO_RATE_PROMPT);
  await seedRateDialogDue(page);
  await page.goto('/?ads=fail-load');
  await expect(rateDialog(page)).toBeVisible();
}

test.describe('the rate dialog', () => {
  test('is the one dialog in the document, named, with no role-less modal layer at any moment', async ({
    page,
  }, info) => {
    // Every mutation from the first byte on: a modal layer without its role even for a frame is a fault.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __unnamedModal: string[] }).__unnamedModal = seen;
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[aria-modal]:not([role])')) seen.push(el.outerHTML.slice(0, 80));
        for (const el of document.querySelectorAll('[role="dialog"], [role="alertdialog"]'))
          if (!el.getAttribute('aria-label') && !el.getAttribute('aria-labelledby'))
            seen.push(el.outerHTML.slice(0, 80));
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await openWithDialog(page, info);
    await expect(page.locator('[role="dialog"], [role="alertdialog"]')).toHaveCount(1);
    expect(await page.evaluate(() => (window as unknown as { __unnamedModal: string[] }).__unnamedModal)).toEqual([]);
  });

  test('takes the focus on opening and keeps it through Tab and Shift+Tab; the scrim is no stop', async ({
    page,
  }, info) => {
    await openWithDialog(page, info);
    await expect.poll(async () => (await focus(page)).name).toBe('RATE');
    const forward: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      const f = await focus(page);
      expect(f.inDialog, `Tab ${i + 1} left the dialog for ${f.name}`).toBe(true);
      forward.push(f.name);
    }
    expect(forward).toEqual(['MAYBE LATER', 'NO THANKS', 'RATE', 'MAYBE LATER']);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focus(page)).toEqual({ name: 'NO THANKS', inDialog: true });
  });

  test("Escape closes it and the focus goes to the page's heading, not the document", async ({ page }, info) => {
    const config = testAppConfig(info.project.name, 'android');
    const home = config.activities.find((e) => e.activity.path === config.homePath)!.activity;
    await openWithDialog(page, info);
    await expect.poll(async () => (await focus(page)).inDialog).toBe(true);
    const at = page.url();
    await page.keyboard.press('Escape');
    await expect(rateDialog(page)).toHaveCount(0);
    await expect.poll(async () => (await focus(page)).name).toBe(home.title);
    // Escape was the dialog's: the page under it stays where it was.
    expect(page.url()).toBe(at);
    await expect(page.getByLabel('Dashboard page')).toHaveCount(1);
  });

  test.describe('on a desktop window', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test("stays inside the app's column, scrim and all", async ({ page }, info) => {
      await openWithDialog(page, info);
      const column = (await page.locator('#root').boundingBox())!;
      expect(column.width).toBeLessThanOrEqual(430);
      const dialog = (await rateDialog(page).boundingBox())!;
      expect(dialog.x).toBeGreaterThanOrEqual(column.x);
      expect(dialog.x + dialog.width).toBeLessThanOrEqual(column.x + column.width);
      await page.screenshot({ path: 'e2e/output/shell/desktop-rate-dialog.png' });
      // A click beside the column, where the scrim would be if it covered the window, leaves the dialog open.
      await page.mouse.click(column.x / 2, 400);
      await expect(rateDialog(page)).toBeVisible();
      await page.mouse.click(column.x + 8, 8);
      await expect(rateDialog(page)).toHaveCount(0);
    });
  });
});
