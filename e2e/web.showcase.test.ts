import { expect, test, type Page } from '@playwright/test';
import { passInterstitial } from './support/home';

async function openTile(page: Page, name: string) {
  await page.getByRole('button', { name }).first().click();
  await passInterstitial(page, page.getByLabel('Web view page'));
}

test('a website whose first load fails shows the error page, and back closes it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
  await openTile(page, 'Señales de tráfico');
  const frame = page.frameLocator('iframe[title="Señales de tráfico"]');
  await expect(frame.getByRole('heading', { name: 'No se ha podido cargar la página' })).toBeVisible();
  await page.screenshot({ path: 'e2e/output/web/showcase-error-page.png' });
  // Nothing before the page that failed: the page closes.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Web view page')).toHaveCount(0);
  await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
});
