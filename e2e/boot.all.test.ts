import { expect, test } from '@playwright/test';

test.describe('preview start', () => {
  test('shows the home route labelled as a dashboard', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
    await expect(page.getByLabel('Dashboard grid').first().getByRole('button').first()).toBeVisible();
  });

  test('pushing a route and going back returns home', async ({ page }) => {
    // Test ads fail to load, so no interstitial stands between the tap and the page.
    await page.goto('/?ads=fail-load');
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
    await page.getByLabel('Dashboard grid').first().getByRole('button').first().click();
    await expect(page.getByLabel('Web view page')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/htmlarchive_1619998252_65a4f92447$/);
    await page.goBack();
    await expect(page.getByLabel('Web view page')).toHaveCount(0);
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
    // The router names the home route in the address once it has settled.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/(dashboard_\d{10}_[0-9a-f]{10})?$/);
  });
});
