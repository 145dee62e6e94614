/*
 * Walks one browser page through the study app as a chain of steps: home dashboard, practice test,
 * exam page, second dashboard, failing website, About, and a relaunch that shows the rate dialog.
 * The steps share that page and its history, so each starts where the previous one ended and
 * cannot be reordered or run alone. The watcher is attached before the first navigation and read
 * in the last step, so its checks cover the walk from start to finish. Numbered screenshots are
 * written along the way.
 */
import { expect, test, type Page } from '@playwright/test';
import { contentLoaded, interstitialReady } from './support/home';
import { watchPage } from './support/pageWatch';

// What a student does with the study app, start to finish, as one walk through the preview.

const ARCHIVE = 'htmlarchive_1619998252_65a4f92447';
/**
 * The ids are matched at the end of the address, which shows that the app changed its route and
 * did not merely draw a page with the right title.
 */
const INFO = 'custompage_1620092119_334c36b7a4';
const SECOND = 'dashboard_1619380845_145726caa4';
const SHOTS = 'e2e/output/screenshots/quorvale';

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
// Pages under the top one stay in the document: the last is the one on top.
const webView = (page: Page) => page.getByLabel('Web view page', { exact: true }).last();
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last();
const frameOf = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);

test.describe('a student using the study app', () => {
  test('launch, practice test, sub-page, second dashboard, a website, About and the rate dialog', async ({
    page,
    context,
  }) => {
    // One test holds all the steps, so these 120 seconds have to cover the whole walk, relaunch
    // included.
    test.setTimeout(120_000);
    const watch = watchPage(page);

    await test.step('the launch screen gives way to the home dashboard', async () => {
      await page.goto('/');
      await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Test de práctica' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Información del examen' })).toBeVisible();
      await expect(page.getByLabel('Banner strip').last()).toBeVisible();
      // The test interstitial loads while the student reads the screen.
      await interstitialReady(page);
      await contentLoaded(page);
      await shot(page, '01-home');
    });

    await test.step('a tile opens the practice test, through a test interstitial', async () => {
      await page.getByRole('button', { name: 'Test de práctica' }).click();
      const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
      await expect(ad).toBeVisible();
      await expect(ad.getByText('Test interstitial')).toBeVisible();
      await shot(page, '02-interstitial');
      // The navigation waits for the ad.
      await expect(webView(page)).toHaveCount(0);
      // Closing the ad releases the navigation: the web view count is zero before this click, and
      // the page is visible after it.
      await page.getByRole('button', { name: 'Close ad' }).click();
      await expect(ad).toHaveCount(0);
      await expect(webView(page)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${ARCHIVE}$`));
      await expect(frameOf(page, 'Test de práctica').locator('#score')).toBeVisible();
    });

    await test.step('answers, the solutions sub-page and back', async () => {
      const test = frameOf(page, 'Test de práctica');
      // One right answer out of five moves the score to 1 / 5. The pattern matches part of the
      // button's name, so text around the answer does not matter.
      await test.getByRole('button', { name: /90 km\/h/ }).click();
      await expect(test.locator('#score')).toContainText('Puntuación: 1 / 5');
      await shot(page, '03-practice-test');
      await test.locator('#solutions-link').click();
      await expect(test.locator('#back-to-test')).toBeVisible();
      await shot(page, '04-solutions');
      // Back steps inside the page first, then leaves it.
      await back(page).click();
      await expect(test.locator('#score')).toBeVisible();
      // The first Back went from the solutions to the test inside the frame. This one removes the
      // web view itself, so the count drops to zero and the home tiles show again.
      await back(page).click();
      await expect(webView(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Información del examen' })).toBeVisible();
    });

    await test.step('the exam page links to the second dashboard', async () => {
      await page.getByRole('button', { name: 'Información del examen' }).click();
      // Within the two-minute interval after the first ad: no interstitial now.
      await expect(webView(page)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${INFO}$`));
      const info = frameOf(page, 'Información del examen');
      // The link sits inside the framed page, yet the address that changes is the app's own: the
      // click becomes a navigation between the app's pages.
      await info.getByRole('link', { name: 'permisos y señales de tráfico' }).click();
      await expect(page).toHaveURL(new RegExp(`${SECOND}$`));
      // The home dashboard's bar may still be in the document, so last() picks the bar of the
      // dashboard just opened.
      const bar = page.getByLabel('App bar').last();
      await expect(bar.getByText('Permisos y señales')).toBeVisible();
      for (const name of [
        'Permisos AM, A1, A2 y A',
        'Permisos B y BE',
        'Permisos C1, C y CE',
        'Permisos D1, D y DE',
        'Señales de tráfico',
        'Clases de permiso',
      ]) {
        await expect(page.getByRole('button', { name })).toBeVisible();
      }
      await shot(page, '05-second-dashboard');
    });

    await test.step('a website tile with no network shows the error page', async () => {
      await page.getByRole('button', { name: 'Señales de tráfico' }).click();
      await expect(webView(page)).toBeVisible();
      const site = frameOf(page, 'Señales de tráfico');
      // The error heading is looked up inside the website's frame, but Refresh in the app around
      // it, hence the two different roots.
      await expect(site.getByRole('heading', { name: 'The page could not be loaded' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
      await shot(page, '06-website-error-page');
      await back(page).click();
      await expect(page).toHaveURL(new RegExp(`${SECOND}$`));
    });

    await test.step('About, the developer button, Terms & Conditions and back', async () => {
      await page.getByLabel('App bar').last().getByRole('button', { name: 'About' }).click();
      await expect(page.getByLabel('About page').last()).toBeVisible();
      await expect(page.getByText('VERSION 2.64.13 / 2.0.3')).toBeVisible();
      await shot(page, '07-about');
      // The wait for the new tab starts before the click. Begun afterwards, it could miss the
      // event and hang until the test times out.
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click(),
      ]);
      await tab.close();
      // With the tab closed, About must still be on top, which shows that the button opened its
      // page beside the app and not in its place.
      await expect(page.getByLabel('About page').last()).toBeVisible();
      await page.getByRole('link', { name: 'Terms & Conditions' }).click();
      await expect(
        frameOf(page, 'Terms & Conditions').getByRole('heading', { name: 'Content unavailable' }),
      ).toBeVisible();
      await shot(page, '08-terms');
      // Two Backs unwind two pages: Terms & Conditions gives way to About, then About to the
      // second dashboard it was opened from.
      await back(page).click();
      await expect(page.getByText('VERSION 2.64.13 / 2.0.3')).toBeVisible();
      await back(page).click();
      await expect(page).toHaveURL(new RegExp(`${SECOND}$`));
    });

    await test.step('the rate dialog, once due, on the next launch', async () => {
      await page.evaluate(() => {
        // Three stored values together make the dialog due: a minimum date one minute in the past,
        // three launches and no opt-out. They are written as JSON text, so the launch count is
        // stored as the string 3.
        window.localStorage.setItem('rateApp_minimumDate', JSON.stringify(Date.now() - 60_000));
        window.localStorage.setItem('rateApp_launches', JSON.stringify(3));
        window.localStorage.setItem('rateApp_doNotOpenAgain', JSON.stringify(false));
      });
      // A full load, not a move inside the app, so the start-up code runs again with the values
      // just stored.
      await page.goto('/');
      const dialog = page.getByRole('alertdialog', { name: 'Rate app' });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText(/Quorvale/)).toBeVisible();
      await shot(page, '09-rate-dialog');
      await page.getByRole('button', { name: 'MAYBE LATER', exact: true }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Test de práctica' })).toBeVisible();
    });

    await test.step('nothing reached the user, no secret reached a log', async () => {
      expect(watch.pageErrors).toEqual([]);
      expect(watch.leakedSecrets()).toEqual([]);
      console.log(`journey (quorvale): ${watch.consoleLines.length} log lines captured, none carries a key or the DSN`);
    });
  });
});
