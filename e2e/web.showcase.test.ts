/*
 * Two separate checks: a website tile whose page cannot load, and the layout of the About page's
 * description. The first goes from the dashboard through the tile and back again; the second opens
 * About by its address and compares measured boxes.
 */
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
  // No route stands in for the site here, so the error page comes from the real request failing.
  await expect(frame.getByRole('heading', { name: 'The page could not be loaded' })).toBeVisible();
  await page.screenshot({ path: 'e2e/output/web/showcase-error-page.png' });
  // Nothing before the page that failed: the page closes.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Web view page')).toHaveCount(0);
  await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
});

test('the About description is centred under the developer button, as wide as its longest line', async ({ page }) => {
  await page.goto('/about');
  await expect(page.getByLabel('About page').last()).toBeVisible();
  const description = page.getByText(/^Configuración de demostración\./);
  const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  const column = page.getByTestId('about-body');
  await expect(description).toBeVisible();
  const [d, b, c] = await Promise.all([description, button, column].map((l) => l.boundingBox()));
  // The description and the button differ in width, so their middles are compared, not their
  // edges: a box at 100 that is 200 wide has its centre at 200. The check below allows one pixel
  // for rounding.
  const centre = (box: { x: number; width: number }) => box.x + box.width / 2;
  expect(Math.abs(centre(d!) - centre(b!))).toBeLessThanOrEqual(1);
  // Its short lines do not stretch it across the page: it starts well inside the insets.
  expect(d!.x).toBeGreaterThan(c!.x + 16 + 40);
  await page.screenshot({ path: 'e2e/output/web/showcase-about.png' });
});
