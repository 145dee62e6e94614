/*
 * Drives the generated app's preview in two independent tests. One follows the Welcome tile from
 * the dashboard into the page framed behind it; the other loads the home page and collects console
 * errors, uncaught exceptions and font faces that fail. Both start from openHome.
 */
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

test('writes no error to the console, and every font face the page declares loads', async ({ page }) => {
  const errors: string[] = [];
  // The listeners go on before openHome, so messages from the first load are caught too.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await openHome(page);
  // Every face, the ones the first screen does not draw too.
  const failed = await page.evaluate(async () => {
    const faces = [...document.fonts];
    // A rejected load is swallowed so that Promise.all waits for every face; the status filter
    // below then names the failed ones.
    await Promise.all(faces.map((f) => f.load().catch(() => undefined)));
    return faces.filter((f) => f.status === 'error').map((f) => `${f.family} ${f.unicodeRange}`);
  });
  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
});
