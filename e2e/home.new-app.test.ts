import { expect, test } from '@playwright/test';
import { openHome, passInterstitial } from './support/home';

// The preview of an app exactly as `npm run new-app` made it (scripts/export-e2e.mjs builds it).
test.describe('an app made by new-app', () => {
  test('opens on its home dashboard and its tile opens the shipped page', async ({ page }) => {
    await openHome(page);
    await expect(page.getByLabel('App bar').getByText('Home')).toBeVisible();
    await page.getByRole('button', { name: 'Welcome' }).click();
    await passInterstitial(page, page.getByLabel('Web view page'));
    await expect(page).toHaveURL(/custompage_1700000000_0123456789$/);
    const frame = page.frameLocator('iframe[title="Welcome"]');
    await expect(frame.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  });
});
