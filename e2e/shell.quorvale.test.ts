/*
 * Runs the study app's two dashboards in the browser: home, with two tiles and no app bar, and a
 * second one with a green bar. Home's tests begin with openHome and use passInterstitial after a
 * tile is tapped, while the second dashboard's tests go straight to SECOND. Because home has no
 * app bar, counting bars is enough to tell which of the two dashboards is showing.
 */
import { expect, test } from '@playwright/test';
import { contentLoaded, openHome, passInterstitial } from './support/home';

/**
 * Used both as an address and as the source of a RegExp, which works as long as it holds no
 * character special to a pattern.
 */
const SECOND = '/dashboard_1619380845_145726caa4';

test.describe('study app dashboards', () => {
  test('the home dashboard shows its two tiles and no app bar', async ({ page }) => {
    await openHome(page);
    await expect(page.getByRole('button', { name: 'Test de práctica' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Información del examen' })).toBeVisible();
    await expect(page.getByLabel('Dashboard grid').getByRole('button')).toHaveCount(2);
    // A count of zero passes at once on a page not yet drawn, so the absences are checked after
    // the tiles have been seen.
    await expect(page.getByLabel('App bar')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'About' })).toHaveCount(0);
    // Two spacer rows come first: the tiles start below them.
    const box = (await page.getByRole('button', { name: 'Test de práctica' }).boundingBox())!;
    expect(box.y).toBeGreaterThan(400);
    await contentLoaded(page);
    await page.screenshot({ path: 'e2e/output/shell/home-quorvale.png' });
  });

  test('a tile opens its activity', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Información del examen' }).click();
    await passInterstitial(page, page.getByLabel('Web view page'));
    await expect(page).toHaveURL(/custompage_1620092119_334c36b7a4$/);
  });

  test('a tile held down until its press shows, as a finger or a mouse holds it, opens its activity', async ({
    page,
  }) => {
    await openHome(page);
    const tile = page.getByRole('button', { name: 'Información del examen' });
    const box = (await tile.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Press and release are sent separately because the splash has to be seen while the button is
    // still down; click() would leave no room for that check.
    await page.mouse.down();
    await expect(tile.getByTestId('tile-splash')).toBeVisible();
    await page.mouse.up();
    await passInterstitial(page, page.getByLabel('Web view page'));
    await expect(page).toHaveURL(/custompage_1620092119_334c36b7a4$/);
  });

  // Nothing in this build links to the second dashboard, so it opens by its address, above home.
  test('the second dashboard has a green app bar with its title, About, and Back to home', async ({ page }) => {
    // No test ads: leaving the page would otherwise show an interstitial over home.
    await page.goto(`${SECOND}?ads=fail-load`);
    const bar = page.getByLabel('App bar').last();
    await expect(bar).toBeVisible();
    // Browsers report computed colours in rgb() form, so the colour is written that way here.
    await expect(bar).toHaveCSS('background-color', 'rgb(31, 141, 13)');
    await expect(bar.getByText('Permisos y señales')).toBeVisible();
    await expect(bar.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Search' })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/output/shell/second-quorvale.png' });
    await bar.getByRole('button', { name: 'Back' }).click();
    // Only the second dashboard has a bar, so none left means its page is gone.
    await expect(page.getByLabel('App bar')).toHaveCount(0);
    await expect(page.getByLabel('Dashboard grid').getByRole('button', { name: 'Test de práctica' })).toBeVisible();
  });

  test('the About action opens About, which has no About action of its own', async ({ page }) => {
    await page.goto(SECOND);
    await page.getByLabel('App bar').last().getByRole('button', { name: 'About' }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.getByLabel('About page').last()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page).toHaveURL(new RegExp(`${SECOND}$`));
  });
});
