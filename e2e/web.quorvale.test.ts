import { expect, test, type Page } from '@playwright/test';
import { passInterstitial } from './support/home';

const ARCHIVE = 'htmlarchive_1619998252_65a4f92447';
const SECOND = 'dashboard_1619380845_145726caa4';
const SITE = 'website_1619986259_8b09190cda';
const archiveFrame = (page: Page) => page.frameLocator('iframe[title="Test de práctica"]');

/** Taps a tile and gets past the test interstitial when one shows on the way. */
async function openTile(page: Page, name: string) {
  await page.getByRole('button', { name }).click();
  await passInterstitial(page, page.getByLabel('Web view page'));
}

async function openArchive(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
  await openTile(page, 'Test de práctica');
  await expect(page).toHaveURL(new RegExp(`${ARCHIVE}$`));
  await expect(archiveFrame(page).locator('#score')).toBeVisible();
}

test.describe('HTML archive in the web view', () => {
  test('answer a question, follow the relative link and come back with back', async ({ page }) => {
    await openArchive(page);
    const frame = archiveFrame(page);
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
    await frame.getByRole('button', { name: /90 km\/h/ }).click();
    await expect(frame.locator('#score')).toContainText('Puntuación: 1 / 5');
    await page.screenshot({ path: 'e2e/output/web/archive.png' });

    await frame.locator('#solutions-link').click();
    await expect(frame.locator('#back-to-test')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${ARCHIVE}$`));

    // Back steps back inside the page first, then leaves it.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(frame.locator('#score')).toBeVisible();
    await expect(page.getByLabel('Web view page')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel('Web view page')).toHaveCount(0);
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
  });

  test('its internal link opens the named activity', async ({ page }) => {
    await openArchive(page);
    await archiveFrame(page).locator('#classes-link').click();
    await passInterstitial(page, page.locator('iframe[title="Clases de permiso"]'));
    await expect(page).toHaveURL(/custompage_1620092158_1c34cdf3ae$/);
    await expect(page.frameLocator('iframe[title="Clases de permiso"]').locator('body')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`${ARCHIVE}$`));
  });

  test('its external https link opens outside the app and the app stays', async ({ page, context }) => {
    await openArchive(page);
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      archiveFrame(page).locator('#external-link').click(),
    ]);
    await expect.poll(() => tab.url()).toMatch(/^(https:\/\/www\.dgt\.es\/|chrome-error:)/);
    await expect(page).toHaveURL(new RegExp(`${ARCHIVE}$`));
    await expect(archiveFrame(page).locator('#score')).toBeVisible();
    await tab.close();
  });
});

test.describe('load errors', () => {
  test('a website that cannot load shows the Spanish error page; retry and Refresh try again', async ({ page }) => {
    await page.goto(`/${SITE}`);
    const frame = page.frameLocator('iframe[title="Señales de tráfico"]');
    await expect(frame.getByRole('heading', { name: 'No se ha podido cargar la página' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await page.screenshot({ path: 'e2e/output/web/error-page.png' });

    await frame.getByRole('button', { name: 'Reintentar' }).click();
    await expect(frame.getByRole('heading', { name: 'No se ha podido cargar la página' })).toBeVisible();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(frame.getByRole('heading', { name: 'No se ha podido cargar la página' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${SITE}$`));
  });

  test('a broken link in shipped content shows the error page; back leaves it for the page before', async ({
    page,
  }) => {
    await openArchive(page);
    const frame = archiveFrame(page);
    // A link to a file the archive does not ship.
    await frame.locator('body').evaluate((body) => {
      const a = document.createElement('a');
      a.href = 'no-such-page.html';
      a.id = 'broken-link';
      a.textContent = 'roto';
      body.append(a);
    });
    await frame.locator('#broken-link').click();
    await expect(frame.getByRole('heading', { name: 'No se ha podido cargar la página' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(frame.locator('#score')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel('Web view page')).toHaveCount(0);
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
  });
});

test.describe('About', () => {
  test('shows the version line and the developer button; Terms & Conditions opens the privacy page with a back control', async ({
    page,
    context,
  }) => {
    await page.goto(`/${SECOND}`);
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByLabel('About page')).toBeVisible();
    await expect(page.getByText('VERSION 2.64.13 / 2.0.3')).toBeVisible();
    await expect(page.getByText('Quorvale', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/output/web/about.png' });

    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click(),
    ]);
    await expect.poll(() => tab.url()).toMatch(/^(https:\/\/www\.orlanthe\.com\/?|chrome-error:)/);
    await tab.close();
    await expect(page.getByLabel('About page')).toBeVisible();

    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    const policy = page.frameLocator('iframe[title="Terms & Conditions"]');
    // No network here: the simple view's own error page shows.
    await expect(policy.getByRole('heading', { name: 'Contenido no disponible' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Acerca de' }).last()).toBeVisible();
    await page.screenshot({ path: 'e2e/output/web/privacy-policy.png' });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('VERSION 2.64.13 / 2.0.3')).toBeVisible();
  });
});
