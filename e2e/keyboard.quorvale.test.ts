/*
 * Works through the study app by key presses and checks that controls can be reached, act on Enter
 * or Space and leave the focus in a usable place. tabTo and tabRound deal with the app's own
 * controls; tabInto carries on into a framed page, where the focus has to be read from the frame's
 * own document. The steps share one page and run in order, though the second dashboard and the
 * rate dialog are loaded afresh by address. Those loads carry ads=fail-load, and no step closes an
 * interstitial.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { expectFocus, expectSound, focusStop, tabRound, tabTo } from './support/keyboard';

// The study app with the keyboard alone: the home tiles, a practice test worked inside its shipped
// page, the exam page's link to the second dashboard, a website's error page and About. Only Tab,
// Shift+Tab, Enter and Space; every stop is checked on the way.

const ARCHIVE = 'htmlarchive_1619998252_65a4f92447';
const INFO = 'custompage_1620092119_334c36b7a4';
const SECOND = 'dashboard_1619380845_145726caa4';
const SECOND_TILES = [
  'Permisos AM, A1, A2 y A',
  'Permisos B y BE',
  'Permisos C1, C y CE',
  'Permisos D1, D y DE',
  'Señales de tráfico',
  'Clases de permiso',
];

// Pages under the top one stay in the document: the last is the one on top.
const webView = (page: Page) => page.getByLabel('Web view page', { exact: true }).last();
const frameOf = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);
/**
 * The element is compared with the active element of its own document, because the outer document
 * knows only that the frame has the focus. A failed evaluation counts as not focused, so a poll or
 * the Tab loop simply goes on.
 */
const isFocused = (el: Locator) => el.evaluate((e) => e === e.ownerDocument.activeElement).catch(() => false);

/** Presses Tab until `target`, inside a shipped page's frame, has the focus; the frame itself is checked on the way. */
async function tabInto(page: Page, frame: FrameLocator, target: Locator, max = 30) {
  await expect(target).toBeVisible();
  // The limit turns a focus trap or an unreachable target into a clear error instead of an endless
  // loop.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (stop) await expectSound(page);
    // For every control inside the frame the outer page reports the same stop, the frame, so the
    // target itself is asked whether it has the focus.
    if (stop?.role === 'frame' && (await isFocused(target))) return;
  }
  throw new Error(`Tab never reached ${String(target)} in ${String(frame)}`);
}

test.describe('the study app from the keyboard', () => {
  test('tiles, a practice test, the second dashboard, a website error page, About and the rate dialog', async ({
    page,
  }) => {
    test.setTimeout(90_000);

    await test.step('one round of Tab on the home dashboard reaches both tiles', async () => {
      await page.goto('/?ads=fail-load');
      await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
      // The list is compared in order: the practice test comes first, and an additional stop on
      // the home dashboard would fail.
      expect(await tabRound(page)).toEqual(['button "Test de práctica"', 'button "Información del examen"']);
    });

    await test.step('Enter on a tile opens the practice test; an answer is chosen inside it', async () => {
      await tabTo(page, 'button', 'Test de práctica');
      await page.keyboard.press('Enter');
      await expect(webView(page)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${ARCHIVE}$`));
      const quiz = frameOf(page, 'Test de práctica');
      const answer = quiz.getByRole('button', { name: /90 km\/h/ });
      await tabInto(page, quiz, answer);
      await page.keyboard.press('Enter');
      await expect(quiz.locator('#score')).toContainText('Puntuación: 1 / 5');
      // Out of the page again, backwards, to the bar's Back.
      await tabTo(page, 'button', 'Back', { key: 'Shift+Tab', max: 60 });
      await page.keyboard.press('Enter');
      await expect(webView(page)).toHaveCount(0);
    });

    await test.step("the exam page's link leads to the second dashboard", async () => {
      await tabTo(page, 'button', 'Información del examen');
      // Space here and Enter on the practice test tile show between them that both keys press a
      // tile.
      await page.keyboard.press('Space');
      await expect(webView(page)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${INFO}$`));
      const info = frameOf(page, 'Información del examen');
      await tabInto(page, info, info.getByRole('link', { name: 'permisos y señales de tráfico' }));
      await page.keyboard.press('Enter');
      // Without an end anchor, unlike the checks on ARCHIVE and INFO, this pattern also accepts an
      // address with a query, such as the one loaded in the next step.
      await expect(page).toHaveURL(new RegExp(SECOND));
      await expect(page.getByLabel('App bar').last().getByText('Permisos y señales')).toBeVisible();
    });

    await test.step('the second dashboard: every tile and the bar, then a website that fails', async () => {
      await page.goto(`/${SECOND}?ads=fail-load`);
      await expect(page.getByLabel('App bar').last().getByText('Permisos y señales')).toBeVisible();
      const stops = await tabRound(page);
      // Sorting both sides leaves the order of the stops open but not their number: six tiles plus
      // Back and About make eight.
      expect([...stops].sort()).toEqual([...SECOND_TILES, 'Back', 'About'].map((n) => `button "${n}"`).sort());
      await tabTo(page, 'button', 'Señales de tráfico');
      await page.keyboard.press('Enter');
      await expect(webView(page)).toBeVisible();
      const site = frameOf(page, 'Señales de tráfico');
      await expect(site.getByRole('heading', { name: 'The page could not be loaded' })).toBeVisible();
      // The error page's retry from the keyboard: the page that comes in its place keeps the focus.
      await page.locator('iframe[title="Señales de tráfico"]').evaluate((el) => el.setAttribute('data-before', ''));
      await tabInto(page, site, site.getByRole('button', { name: 'Try again' }));
      await page.keyboard.press('Enter');
      const again = page.locator('iframe[title="Señales de tráfico"]:not([data-before])');
      await expect(again).toBeAttached();
      await expect(site.getByRole('heading', { name: 'The page could not be loaded' })).toBeVisible();
      // Polled because the focus may reach the new frame a moment after it is attached.
      await expect.poll(() => isFocused(again)).toBe(true);
      // Goes into the new frame first, so the Shift+Tab walk to Refresh starts inside the page and
      // shows that the focus can get out again.
      await tabInto(page, site, site.getByRole('button', { name: 'Try again' }));
      await tabTo(page, 'button', 'Refresh', { key: 'Shift+Tab' });
      await page.keyboard.press('Enter');
      await expect(site.getByRole('heading', { name: 'The page could not be loaded' })).toBeVisible();
      await tabTo(page, 'button', 'Back', { key: 'Shift+Tab' });
      await page.keyboard.press('Enter');
      await expect(webView(page)).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(SECOND));
    });

    await test.step('About from the bar, and back', async () => {
      await tabTo(page, 'button', 'About');
      await page.keyboard.press('Enter');
      await expect(page.getByLabel('About page').last()).toBeVisible();
      await expect(page.getByText('VERSION 2.64.13 / 2.0.3')).toBeVisible();
      await tabTo(page, 'button', 'Back');
      await expectFocus(page, 'button', 'Back');
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(new RegExp(SECOND));
    });

    await test.step('the rate dialog keeps the keyboard until a button closes it', async () => {
      await page.evaluate(() => {
        // A minimum date one minute ago, three launches and no opt-out make the dialog due at the
        // next load.
        window.localStorage.setItem('rateApp_minimumDate', JSON.stringify(Date.now() - 60_000));
        window.localStorage.setItem('rateApp_launches', JSON.stringify(3));
        window.localStorage.setItem('rateApp_doNotOpenAgain', JSON.stringify(false));
      });
      await page.goto('/?ads=fail-load');
      const dialog = page.getByRole('alertdialog', { name: 'Rate app' });
      await expect(dialog).toBeVisible();
      // Tab goes round the dialog's controls (the scrim is for pointers only); the tiles under it stay out of reach.
      const seen = new Set<string>();
      // Eight presses over three buttons go round more than twice, so focus that slipped past the
      // last button would add another name to the set. A press that left nothing focused would
      // throw at the name lookup.
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press('Tab');
        await expectSound(page);
        seen.add((await focusStop(page))!.name);
      }
      expect([...seen].sort()).toEqual(['MAYBE LATER', 'NO THANKS', 'RATE']);
      await tabTo(page, 'button', 'MAYBE LATER');
      await page.keyboard.press('Enter');
      await expect(dialog).toHaveCount(0);
      // Reaching a tile that lay under the dialog shows that its hold on Tab ended when it closed.
      await tabTo(page, 'button', 'Test de práctica');
    });
  });
});
