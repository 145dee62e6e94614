/*
 * Opens home in a 1280 by 800 window and checks that the page is at most 430 px wide, centred, and
 * has its first tile in view.
 */
import { expect, test } from '@playwright/test';

test.use({ viewport: { width: 1280, height: 800 } });

test('a desktop-sized window draws the app in a phone-sized column, centred, its home in view', async ({ page }) => {
  await page.goto('/');
  const home = page.getByLabel('Dashboard page').first();
  await expect(home).toBeVisible();
  const box = (await home.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(430);
  // 640 is half of 1280: a 430 px column would start at 425.
  expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
  // The first tile is on screen, not below two window-wide spacers.
  const tile = page.getByLabel('Dashboard grid').getByRole('button').first();
  await expect(tile).toBeInViewport();
  await page.screenshot({ path: 'e2e/output/shell/desktop-column.png' });
});
