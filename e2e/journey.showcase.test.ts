/*
 * Walks the showcase build with the browser's locale set to Arabic, checking labels, mirrored
 * layout and dark colours on the way. Names of the runtime's own controls come from
 * RUNTIME_TEXTS.ar, while tile and activity names are written out in Spanish. The steps share one
 * page, and each of those that leave the home dashboard comes back to it, because the next one
 * starts there. Position is judged by an element's centre against half the viewport width, and
 * darkness by the luminance of the background.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { RUNTIME_TEXTS } from '../src/core/locale/runtimeTexts';
import { contentLoaded, passInterstitial, settled } from './support/home';
import { watchPage } from './support/pageWatch';

// The showcase build walked by a reader whose device puts Arabic first: right-to-left layout, the dark
// palette, the drawer, search, the overflow menu and the pages without ads.

const CLASSES = 'custompage_1620092158_1c34cdf3ae';
const SIGNS = 'website_1619986259_8b09190cda';
const SHOTS = 'e2e/output/screenshots/showcase';
// The runtime's own labels in the reader's language.
const T = RUNTIME_TEXTS.ar;

// Applies to the browser context before a page exists, so the very first load already reports
// Arabic.
test.use({ locale: 'ar' });

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
/**
 * The match is exact because getByLabel otherwise accepts part of a label; last() then takes the
 * topmost of the stacked pages.
 */
const top = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();
const back = (page: Page) => page.getByRole('button', { name: T.back, exact: true }).last();

/** Relative luminance of the first opaque background from the element up. */
function backgroundLuminance(el: Locator): Promise<number> {
  return el.evaluate((node) => {
    // An element with no background of its own shows its ancestor's, so the search climbs until it
    // meets a colour more than half opaque. A transparent rgba(0, 0, 0, 0) is passed over.
    for (let e: Element | null = node; e; e = e.parentElement) {
      const m = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(getComputedStyle(e).backgroundColor);
      // The fourth group is undefined for a plain rgb() value, which has no alpha part and counts
      // as opaque.
      if (m && (m[4] === undefined || Number(m[4]) > 0.5)) {
        // Each channel is scaled to 0–1 and made linear before weighting. For rgb(18, 18, 18), c
        // is about 0.071 and its linear value about 0.006; the weights add up to 1, so the
        // luminance is also about 0.006, far under the 0.1 limit in the home step.
        const [r, g, b] = [m[1], m[2], m[3]].map((v) => {
          const c = Number(v) / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      }
    }
    // With no opaque background up to the root, the result is that of white, so a missing dark
    // background fails the check instead of passing it.
    return 1;
  });
}

async function centreX(el: Locator): Promise<number> {
  // boundingBox gives null for an element that is not visible, so callers make sure it is on
  // screen first. A box at x 300 with width 40 has its centre at 320.
  const box = (await el.boundingBox())!;
  return box.x + box.width / 2;
}

test.describe('a right-to-left reader on the showcase build', () => {
  test('drawer, search, overflow menu and pages without ads, laid out right to left in the dark palette', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const watch = watchPage(page);
    // viewportSize is null in a context without a fixed viewport, so this walk needs one set.
    const width = page.viewportSize()!.width;

    await test.step('home: mirrored app bar, dark palette', async () => {
      await page.goto('/');
      const bar = page.getByLabel(T.appBar).first();
      await expect(bar).toBeVisible();
      await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
      // The menu control sits at the start edge, which is the right in a right-to-left layout.
      expect(await centreX(bar.getByRole('button', { name: T.openNavigationMenu }))).toBeGreaterThan(width / 2);
      expect(await centreX(bar.getByRole('button', { name: T.showMenu }))).toBeLessThan(width / 2);
      expect(await backgroundLuminance(page.getByLabel(T.dashboardGrid).first())).toBeLessThan(0.1);
      await contentLoaded(page);
      await shot(page, '01-home-rtl-dark');
    });

    await test.step('the drawer opens from the right and a row navigates', async () => {
      await page.getByRole('button', { name: T.openNavigationMenu }).first().click();
      const drawer = page.getByLabel(T.navigationDrawer).first();
      const row = drawer.getByRole('button', { name: 'Clases de permiso' });
      // A drawer parked beyond the screen edge can still count as visible to Playwright, so the
      // row must be inside the viewport before its position is measured.
      await expect(row).toBeInViewport();
      expect(await centreX(row)).toBeGreaterThan(width / 2);
      await settled(row);
      await shot(page, '02-drawer-rtl');
      await row.click();
      await passInterstitial(page, top(page, T.webViewPage));
      await expect(page).toHaveURL(new RegExp(`${CLASSES}$`));
      await expect(top(page, T.webViewPage)).toBeVisible();
      // This page carries no banner.
      await expect(top(page, T.webViewPage).getByLabel(T.bannerStrip)).toHaveCount(0);
      await shot(page, '03-page-without-banner');
      await back(page).click();
      await expect(page.getByLabel(T.dashboardGrid).first()).toBeVisible();
    });

    await test.step('search finds an activity by a tag', async () => {
      await page.getByRole('button', { name: T.search, exact: true }).click();
      await page.getByRole('searchbox').fill('moto');
      const results = page.getByLabel(T.searchResults);
      // The name of this result does not contain the typed word, so a search by title alone would
      // not list it.
      await expect(results.getByRole('button', { name: 'Clases de permiso' })).toBeVisible();
      await shot(page, '04-search');
      await results.getByRole('button', { name: 'Clases de permiso' }).click();
      await passInterstitial(page, top(page, T.webViewPage));
      await expect(page).toHaveURL(new RegExp(`${CLASSES}$`));
      await back(page).click();
      // Back on the dashboard the search is still open, as it was left.
      await expect(page.getByRole('searchbox')).toHaveValue('moto');
      await page.getByRole('button', { name: T.closeSearch }).click();
      await expect(page.getByRole('searchbox')).toHaveCount(0);
      await expect(page.getByLabel(T.dashboardGrid).first()).toBeVisible();
    });

    await test.step('the overflow menu holds the rest of the actions', async () => {
      await page.getByLabel(T.appBar).first().getByRole('button', { name: T.showMenu }).click();
      // An array given to toHaveText checks count and order as well, so an extra, absent or
      // swapped item fails.
      await expect(page.getByRole('menuitem')).toHaveText(['Clases', T.about]);
      await shot(page, '05-overflow-menu');
      await page.getByRole('menuitem').filter({ hasText: T.about }).click();
      await expect(top(page, T.aboutPage)).toBeVisible();
      await shot(page, '06-about-rtl');
      await back(page).click();
      await expect(page.getByLabel(T.dashboardGrid).first()).toBeVisible();
    });

    await test.step('the signs website never gets an interstitial and fails to the error page', async () => {
      await page.getByLabel(T.appBar).first().getByRole('button', { name: 'Señales' }).click();
      await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${SIGNS}$`));
      const site = page.frameLocator('iframe[title="Señales de tráfico"]');
      // The heading is expected in Arabic, so the error page drawn in the website's frame has to
      // follow the reader's language too.
      await expect(site.getByRole('heading', { name: 'تعذّر تحميل الصفحة' })).toBeVisible();
      await shot(page, '07-website-error-rtl');
      await back(page).click();
      await expect(page.getByLabel(T.dashboardGrid).first()).toBeVisible();
    });

    await test.step('nothing reached the user, no secret reached a log', async () => {
      expect(watch.pageErrors).toEqual([]);
      expect(watch.leakedSecrets()).toEqual([]);
      console.log(`journey (showcase): ${watch.consoleLines.length} log lines captured, none carries a key or the DSN`);
    });
  });
});
