import { expect, test, type Page } from '@playwright/test';
import { count, interstitialReady, painted, testAdTrail } from './support/home';

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const webViewPage = (page: Page) => page.getByLabel('Web view page');

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
  await expect(page.getByLabel('Test banner ad')).toBeVisible();
}

test.describe('banner strips per page', () => {
  test('a page with banners off has no strip at all', async ({ page }) => {
    await openHome(page);
    await interstitialReady(page);
    await page.getByRole('button', { name: 'Clases de permiso' }).last().click(); // the tile; the drawer lists the same titles first
    // The first navigation of the run shows an interstitial first.
    await expect(interstitial(page)).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(webViewPage(page)).toBeVisible();
    await expect(webViewPage(page).getByLabel('Banner strip')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/output/ads/showcase-no-banner.png' });
  });

  test('a page whose placements lack "adMobBanner" shows the empty strip and no interstitial', async ({ page }) => {
    await openHome(page);
    await interstitialReady(page);
    const bannersAsked = count(await testAdTrail(page), 'banner-requested');
    await page.getByRole('button', { name: 'Señales de tráfico' }).last().click(); // the tile; the drawer lists the same titles first
    await expect(webViewPage(page)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    const strip = webViewPage(page).getByLabel('Banner strip');
    await expect(strip).toBeVisible();
    // The strip decides as it draws: once it is painted, no banner was asked for it.
    await painted(page);
    expect(count(await testAdTrail(page), 'banner-requested')).toBe(bannersAsked);
    await expect(strip.getByLabel(/Advertisement|Test banner ad/)).toHaveCount(0);
    expect(Math.round((await strip.boundingBox())!.height)).toBeLessThan(30);
  });
});
