/*
 * Loads the app under two browser locales and checks the wording of its controls and the side of
 * the window they are drawn on. Expected labels come from RUNTIME_TEXTS, while names such as
 * "Señales" and "Clases de permiso" belong to the content and are the same in both runs. Positions
 * are compared with half the window's width or with a neighbour's edges. They are measured once,
 * so moving parts are left to settle first. The Arabic test is one long walk whose steps share the
 * page and home's app bar, and each of the first four has to end back on home for the next.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { RUNTIME_TEXTS, type RuntimeTexts } from '../src/core/locale/runtimeTexts';
import { contentLoaded, passInterstitial, settled } from './support/home';
import { textRect } from './support/geometry';

// The runtime's own labels and the layout direction follow the device's first language.

const SHOTS = 'e2e/output/screenshots/showcase';
const SIGNS = 'website_1619986259_8b09190cda';
const ROW = 'Clases de permiso';

/**
 * boundingBox answers null for an element that is not visible, so reading a coordinate from it
 * then throws. It does not wait for movement to end.
 */
const box = async (el: Locator) => (await el.boundingBox())!;
const centreX = async (el: Locator) => {
  const b = await box(el);
  return b.x + b.width / 2;
};

/** A drawer row's icon and title, left to right as drawn. */
async function rowParts(row: Locator) {
  // The title is measured by its text and not by its element, whose box can be wider than the
  // words. It comes back with left and right edges, while the icon has x and width.
  const title = row.getByText(ROW, { exact: true });
  const icon = row
    .locator('div')
    .filter({ hasNot: row.getByText(ROW) })
    .first();
  return { icon: await box(icon), title: await textRect(title) };
}

/**
 * Looks for each name in one table and for its counterpart nowhere on the page. It suits only
 * names whose wording differs between the two tables; a label spelled the same in both would fail
 * the second check.
 */
async function expectLabels(page: Page, shown: RuntimeTexts, absent: RuntimeTexts, names: (keyof RuntimeTexts)[]) {
  for (const name of names) {
    await expect(page.getByRole('button', { name: shown[name], exact: true }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: absent[name], exact: true })).toHaveCount(0);
  }
}

test.describe('Arabic first', () => {
  // Applies to this group only and is in place before its page is opened, so the app sees the
  // language from its first load.
  test.use({ locale: 'ar-EG' });
  const T = RUNTIME_TEXTS.ar;

  test('every page labels its controls in Arabic and mirrors the app bar, the drawer rows and the search bar', async ({
    page,
  }) => {
    // Five steps with page changes and screenshots run inside this one test, so it gets two
    // minutes.
    test.setTimeout(120_000);
    const width = page.viewportSize()!.width;
    // No ads=fail-load here, so an interstitial may come up on the way; the About step is ready to
    // pass one.
    await page.goto('/');
    const bar = page.getByLabel(T.appBar).first();
    await expect(bar).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    await test.step('home app bar', async () => {
      await expectLabels(page, T, RUNTIME_TEXTS.en, ['openNavigationMenu', 'search', 'showMenu']);
      // The button's centre decides the side: in a window 400 wide, a centre at 372 is right of
      // 200 and passes.
      expect(await centreX(bar.getByRole('button', { name: T.openNavigationMenu }))).toBeGreaterThan(width / 2);
      expect(await centreX(bar.getByRole('button', { name: T.showMenu }))).toBeLessThan(width / 2);
    });

    await test.step('drawer: opens from the right, titles sit left of their icons at the right edge', async () => {
      await bar.getByRole('button', { name: T.openNavigationMenu }).click();
      const drawer = page.getByLabel(T.navigationDrawer).first();
      const row = drawer.getByRole('button', { name: ROW });
      // The drawer slides in, and a position read on the way would be wrong.
      await settled(row);
      const drawerBox = await box(drawer);
      expect(drawerBox.x + drawerBox.width).toBeGreaterThan(width - 2);
      const { icon, title } = await rowParts(row);
      expect(icon.x).toBeGreaterThan(drawerBox.x + drawerBox.width / 2);
      // The title ends 16 short of its icon, on the icon's left.
      expect(title.right).toBeLessThanOrEqual(icon.x + 1);
      // The gap has to be small as well as on the correct side. With the icon at 340 and a gap of
      // 16 the title ends at 324, inside the allowed range of just over 300 up to 341.
      expect(title.right).toBeGreaterThan(icon.x - 40);
      // About is one of the runtime's own labels, so this row is in Arabic while the content's
      // rows keep their Spanish titles.
      await expect(drawer.getByRole('button', { name: T.about, exact: true })).toBeVisible();
      await expect(page.getByLabel(T.closeNavigationMenu).first()).toBeAttached();
      await contentLoaded(page);
      await page.screenshot({ path: `${SHOTS}/locale-ar-drawer.png` });
      // The scrim beside the drawer, which covers the right of the page here.
      await page
        .getByLabel(T.closeNavigationMenu)
        .first()
        .click({ position: { x: 10, y: 400 } });
      await expect(drawer.getByRole('button', { name: ROW })).not.toBeInViewport();
    });

    await test.step('search bar: mirrored, Arabic hint and controls', async () => {
      await bar.getByRole('button', { name: T.search, exact: true }).click();
      const field = page.getByRole('searchbox');
      await expect(field).toHaveAttribute('placeholder', T.search);
      await expect(field).toHaveAccessibleName(T.search);
      const close = page.getByRole('button', { name: T.closeSearch });
      const submit = page.getByRole('button', { name: T.submitSearch });
      // Both buttons are measured below, so each has to be at rest first.
      await settled(close);
      await settled(submit);
      expect(await centreX(close)).toBeGreaterThan(width / 2);
      expect(await centreX(submit)).toBeLessThan(width / 2);
      // The direction that applies to the field itself, since a style on it could override the
      // document's.
      expect(await field.evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');
      // The search has to be closed again, because its bar covers the button that the next step
      // taps.
      await close.click();
      await expect(field).toHaveCount(0);
    });

    await test.step('a website: back at the right, refresh in Arabic', async () => {
      await bar.getByRole('button', { name: 'Señales' }).click();
      await expect(page).toHaveURL(new RegExp(`${SIGNS}$`));
      // The page's own bar is the last one, while bar still means home's, the first. The later
      // steps go on using it after coming back.
      const pageBar = page.getByLabel(T.appBar).last();
      const back = pageBar.getByRole('button', { name: T.back, exact: true });
      await expect(back).toBeVisible();
      expect(await centreX(back)).toBeGreaterThan(width / 2);
      // Either the refresh button or the loading sign may be there at first. The check is strict,
      // so both at once would fail it. The next line then waits for the button, which must exist
      // before it is measured.
      await expect(pageBar.getByRole('button', { name: T.refresh }).or(pageBar.getByLabel(T.loading))).toBeVisible();
      await expect(pageBar.getByRole('button', { name: T.refresh })).toBeVisible();
      expect(await centreX(pageBar.getByRole('button', { name: T.refresh }))).toBeLessThan(width / 2);
      await page.screenshot({ path: `${SHOTS}/locale-ar-page.png` });
      await back.click();
      await expect(page.getByLabel(T.dashboardGrid).first()).toBeVisible();
    });

    await test.step('About through the overflow menu', async () => {
      await bar.getByRole('button', { name: T.showMenu }).click();
      await expect(page.getByLabel(T.closeMenu).first()).toBeAttached();
      await page.getByRole('menuitem').filter({ hasText: T.about }).click();
      const about = page.getByLabel(T.aboutPage).last();
      // An interstitial may stand between the menu and the page, so this comes before the page's
      // bar is examined.
      await passInterstitial(page, about);
      await expect(page.getByLabel(T.appBar).last().getByRole('button', { name: T.back, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: RUNTIME_TEXTS.en.back, exact: true })).toHaveCount(0);
    });
  });
});

test.describe('Spanish first', () => {
  test.use({ locale: 'es-ES' });
  // No Spanish table is used here: a Spanish device is expected to get the English labels.
  const T = RUNTIME_TEXTS.en;

  test('the runtime speaks English and lays out left to right', async ({ page }) => {
    const width = page.viewportSize()!.width;
    await page.goto('/');
    const bar = page.getByLabel('App bar').first();
    await expect(bar).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    // The same check as in the Arabic run with the tables swapped, so no Arabic label may be left
    // on the page.
    await expectLabels(page, T, RUNTIME_TEXTS.ar, ['openNavigationMenu', 'search', 'showMenu']);
    expect(await centreX(bar.getByRole('button', { name: T.openNavigationMenu }))).toBeLessThan(width / 2);
    expect(await centreX(bar.getByRole('button', { name: T.showMenu }))).toBeGreaterThan(width / 2);

    await bar.getByRole('button', { name: T.openNavigationMenu }).click();
    const drawer = page.getByLabel('Navigation drawer').first();
    const row = drawer.getByRole('button', { name: ROW });
    await settled(row);
    // The mirror of the Arabic case: here the drawer's left edge has to sit at the window's left.
    expect((await box(drawer)).x).toBeLessThan(2);
    const { icon, title } = await rowParts(row);
    // With an icon at 16 that is 24 wide, the title has to start from 39 up to just under 80.
    // Overlapping the icon fails, and so does drifting away from it.
    expect(title.left).toBeGreaterThanOrEqual(icon.x + icon.width - 1);
    expect(title.left).toBeLessThan(icon.x + icon.width + 40);
    // The drawer covers the left side here, so the scrim is tapped 10 px from the right edge; the
    // Arabic test taps 10 px from the left. A plain click would aim at the scrim's centre, which
    // the drawer may cover.
    await page
      .getByLabel(T.closeNavigationMenu)
      .first()
      .click({ position: { x: width - 10, y: 400 } });
    await expect(row).not.toBeInViewport();

    await bar.getByRole('button', { name: T.search, exact: true }).click();
    const close = page.getByRole('button', { name: T.closeSearch });
    await settled(close);
    // Close search sits where the bar begins: on the left here, and on the right in the Arabic
    // run.
    expect(await centreX(close)).toBeLessThan(width / 2);
    await expect(page.getByRole('searchbox')).toHaveAttribute('placeholder', T.search);
  });
});
