/*
 * Two smoke checks of the start: the root address shows the dashboard, and a page opened from it
 * changes the address to end in /about and goes away again through the app's own Back button, not
 * the browser's.
 */
import { expect, test } from '@playwright/test';

test.describe('preview start', () => {
  test('shows the home route labelled as a dashboard', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
  });

  test('pushing a route and going back returns home', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
    await page.getByRole('button', { name: 'Open Acerca de' }).click();
    await expect(page.getByLabel('About page')).toBeVisible();
    await expect(page).toHaveURL(/\/about$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel('About page')).toHaveCount(0);
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
  });
});
