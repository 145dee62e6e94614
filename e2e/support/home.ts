import { expect, type Locator, type Page } from '@playwright/test';

/** What shows that the home page is up: the dashboard itself, or its app bar (builds whose home has one). */
export type HomeReady = 'dashboard' | 'appBar';

/** Opens the preview at its home route, with preview settings in `query` (such as "?ads=fail-load"). */
export async function openHome(
  page: Page,
  { query = '', ready = 'dashboard' }: { query?: string; ready?: HomeReady } = {},
) {
  await page.goto(`/${query}`);
  await expect(page.getByLabel(ready === 'appBar' ? 'App bar' : 'Dashboard page').first()).toBeVisible();
}

/**
 * Makes the rate dialog due at the page's next load: three launches in, the minimum date just past.
 * Seeded once, so what the dialog stores survives reloads.
 */
export async function seedRateDialogDue(page: Page) {
  await page.addInitScript((minimumDate) => {
    if (window.localStorage.getItem('rateApp_launches') === null) {
      window.localStorage.setItem('rateApp_minimumDate', JSON.stringify(minimumDate));
      window.localStorage.setItem('rateApp_launches', JSON.stringify(3));
    }
  }, Date.now() - 60_000);
}

/** What the preview's test ads did so far, oldest first (see src/platform/ads/testAdTrail.web.ts). */
export const testAdTrail = (page: Page) =>
  page.evaluate(() => (window as unknown as Record<string, string[] | undefined>).__testAdTrail ?? []);

/** How many times the trail holds `step`. */
export const count = (trail: string[], step: string) => trail.filter((s) => s === step).length;

/**
 * Waits until a test interstitial stands loaded: a tap before then navigates straight through, as on
 * a phone, so a test that wants the ad on the way waits for this first.
 */
export async function interstitialReady(page: Page) {
  await expect
    .poll(async () => {
      const trail = await testAdTrail(page);
      return (
        count(trail, 'interstitial-loaded') - count(trail, 'interstitial-shown') - count(trail, 'interstitial-dropped')
      );
    })
    .toBeGreaterThan(0);
}

/** Waits until `n` test banner loads have failed (a page opened with "?ads=fail-load"). */
export async function bannerLoadsFailed(page: Page, n = 1) {
  await expect.poll(async () => count(await testAdTrail(page), 'banner-failed')).toBeGreaterThanOrEqual(n);
}

/** Waits until React has committed and the browser painted what the last input caused. */
export async function painted(page: Page) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** Waits until the page's fonts and images have loaded, so a screenshot or a look shows the page whole. */
export async function contentLoaded(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete))).toBe(true);
}

/**
 * Waits until no layer covers an element: the page under a closing dialog stays inert until the layer
 * has gone, and a click before then lands on nothing.
 */
export async function uncovered(locator: Locator) {
  await expect.poll(() => locator.evaluate((el) => el.closest('[inert], [aria-hidden="true"]') === null)).toBe(true);
}

/** Waits until an element has stopped moving (an opening drawer, a sliding page). */
export async function settled(locator: Locator) {
  await locator.click({ trial: true });
}

/**
 * After a tap that opens `destination`: closes the test interstitial if one holds the navigation,
 * and waits for the destination either way (the ad blocks it, so whichever shows first decides).
 */
export async function passInterstitial(page: Page, destination: Locator) {
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await expect(destination.or(ad).first()).toBeVisible();
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(destination.first()).toBeVisible();
}
