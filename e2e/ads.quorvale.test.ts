/*
 * Drives the preview's test ads and checks how they interact with navigation. A tile tap with an
 * interstitial ready shows the ad and holds the page until the ad closes; if the ad can't load or
 * show, the page opens directly. The ads query parameter selects the failing cases, and without it
 * ads load and show. Tests wait for the ad state they need before tapping, since the outcome
 * depends on it. The banner tests measure the strip with and without a banner.
 */
import { expect, test, type Page } from '@playwright/test';
import { bannerLoadsFailed, interstitialReady } from './support/home';

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const webViewPage = (page: Page) => page.getByLabel('Web view page');

/** Home is up (the dashboard shows). */
async function openHome(page: Page, query = '') {
  await page.goto(`/${query}`);
  await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
}

test.describe('interstitials in the preview', () => {
  test('a tile tap shows the test interstitial and the page appears only after it is closed', async ({ page }) => {
    await openHome(page);
    await expect(page.getByLabel('Test banner ad')).toBeVisible();
    // Awaited before the tap, because without a loaded ad the tap would open the page directly, as
    // the fail-load test shows.
    await interstitialReady(page);
    await page.getByRole('button', { name: 'Test de práctica' }).click();
    await expect(interstitial(page)).toBeVisible();
    // The ad is already visible here, so a zero count means the page is being held, not that the
    // tap had no effect yet.
    await expect(webViewPage(page)).toHaveCount(0);
    await page.screenshot({ path: 'e2e/output/ads/interstitial.png' });

    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(webViewPage(page)).toBeVisible();
    await expect(page).toHaveURL(/htmlarchive_1619998252_65a4f92447$/);

    // Back home and a second tap within the interval: straight through, no ad on the way.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Información del examen' }).click();
    await expect(webViewPage(page)).toBeVisible();
    await expect(page).toHaveURL(/custompage_1620092119_334c36b7a4$/);
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('while the ad is up the pages under it take no keys; Escape closes it and the held page opens once', async ({
    page,
  }) => {
    await openHome(page);
    await interstitialReady(page);
    await page.getByRole('button', { name: 'Test de práctica' }).click();
    await expect(interstitial(page)).toBeVisible();
    // Records whether a page ever shows under the ad from here on.
    await page.evaluate(() => {
      const w = window as unknown as { __pageUnderAd?: boolean };
      // Starts as false rather than unset, so the final check also fails if the document was
      // reloaded and the recorder lost.
      w.__pageUnderAd = false;
      const check = () => {
        // Looks for the ad and the page in the document at the same moment, after each batch of
        // added or removed nodes. This catches a brief overlap that a check made afterwards would
        // miss.
        const ad = document.querySelector('[role="dialog"][aria-label="Test interstitial ad"]');
        if (ad && document.querySelector('[aria-label="Web view page"]')) w.__pageUnderAd = true;
      };
      new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
    });

    // The ad is modal, as a phone's full-screen ad is: Tab never reaches a tile under it.
    await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
    // Hidden from screen readers too, so found by its label, not its role.
    const tile = page.locator('[role="button"][aria-label="Información del examen"]');
    // One ancestor must carry both attributes: inert keeps keys and focus out, aria-hidden hides
    // the tile from screen readers.
    await expect.poll(() => tile.evaluate((el) => el.closest('[inert][aria-hidden="true"]') !== null)).toBe(true);
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      // The ad's button holds focus although it lies outside the app's root element, so focus
      // inside the root would mean that Tab had reached the pages underneath.
      expect(await page.evaluate(() => document.getElementById('root')!.contains(document.activeElement))).toBe(false);
    }

    await page.keyboard.press('Escape');
    await expect(interstitial(page)).toHaveCount(0);
    // The tapped tile's page opens, once, and only after the ad has gone.
    await expect(webViewPage(page)).toBeVisible();
    await expect(page).toHaveURL(/htmlarchive_1619998252_65a4f92447$/);
    // Read once the page is open, so the record covers the whole change from ad to page.
    expect(await page.evaluate(() => (window as unknown as { __pageUnderAd?: boolean }).__pageUnderAd)).toBe(false);
    await page.getByRole('button', { name: 'Back' }).click();
    // One Back must leave no web view page; had the held navigation run twice, a second one would
    // remain.
    await expect(webViewPage(page)).toHaveCount(0);
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
  });

  test('an interstitial that fails to show lets the navigation go on', async ({ page }) => {
    await openHome(page, '?ads=fail-show');
    await expect(page.getByLabel('Test banner ad')).toBeVisible();
    // The ad does load in this mode, so the failure comes at the moment of showing it, after the
    // tap.
    await interstitialReady(page);
    await page.getByRole('button', { name: 'Test de práctica' }).click();
    await expect(webViewPage(page)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('when ads fail to load, the strip keeps its rule, shows no banner and navigation never waits', async ({
    page,
  }) => {
    await openHome(page, '?ads=fail-load');
    const strip = page.getByLabel('Dashboard page').first().getByLabel('Banner strip');
    await expect(strip).toBeVisible();
    // Awaited before the zero counts, which would also hold while a banner was still loading.
    await bannerLoadsFailed(page);
    await expect(page.getByLabel('Test banner ad')).toHaveCount(0);
    await expect(strip.getByLabel(/Advertisement/)).toHaveCount(0);
    // Without a banner the strip adds up to 16 + 8 + 1 = 25, under the limit of 30; with one it
    // would be 75.
    const box = await strip.boundingBox();
    expect(box!.height).toBeLessThan(30); // 16 + 8 of spacing and the rule, no 50-high box
    await page.getByRole('button', { name: 'Test de práctica' }).click();
    await expect(webViewPage(page)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
  });
});

test.describe('banners in the preview', () => {
  test('home shows the strip with a centred 320 x 50 test banner', async ({ page }) => {
    await openHome(page);
    const banner = page.getByLabel('Test banner ad');
    await expect(banner).toBeVisible();
    const b = (await banner.boundingBox())!;
    expect([Math.round(b.width), Math.round(b.height)]).toEqual([320, 50]);
    const viewport = page.viewportSize()!;
    // Compares the two centres: in a 400-wide window a 320-wide banner at x = 40 has its centre at
    // 40 + 160 = 200, a difference of 0. Under 2 pixels is accepted for rounding.
    expect(Math.abs(b.x + b.width / 2 - viewport.width / 2)).toBeLessThan(2);
    const strip = (await page.getByLabel('Dashboard page').first().getByLabel('Banner strip').boundingBox())!;
    // Spacing of 16 and 8, the 50-high banner and the 1-pixel rule make 75.
    expect(Math.round(strip.height)).toBe(16 + 50 + 8 + 1);
    await page.screenshot({ path: 'e2e/output/ads/home-banner.png' });
  });
});
