/*
 * Drives the showcase's frame: the drawer, the overflow menu, the search, and what a tap or a
 * typed letter does while the script of the late parts is slow or lost. Tests of a ready page
 * start with openHome, open a part with openDrawer, typeSearch or a tap, and call passInterstitial
 * where leaving home may bring an ad. The late-part tests call holdLateParts first and only then
 * navigate, since its route must be in place before the script is asked for; they decide through
 * release when it arrives.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome as openAt, passInterstitial, settled, uncovered } from './support/home';

/**
 * The shared openHome is imported as openAt so that this one can take its name and wait for the
 * app bar each time.
 */
const openHome = (page: Page) => openAt(page, { ready: 'appBar' });

/**
 * Waits for a row in the viewport, not for a visible one, because Playwright also counts an
 * element parked off screen as visible. Part of the row is enough to pass, so the drawer may still
 * be sliding: a caller that needs it at rest, as for a screenshot, waits for settled itself.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
  const drawer = page.getByLabel('Navigation drawer').first();
  await expect(drawer.getByRole('button', { name: 'Señales de tráfico' })).toBeInViewport();
  return drawer;
}

/**
 * The exact name matters: without it Playwright matches any part of a name in either case, and
 * "Close search" would fit too. Text is filled in only once the field has focus.
 */
async function typeSearch(page: Page, text: string) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('searchbox');
  await expect(field).toBeFocused();
  await field.fill(text);
}

/**
 * Holds back the script of the parts loaded after the first frame until `release` (the page's load
 * event waits for it meanwhile); with `failFirst` the first request then fails, as on a dropped connection.
 */
async function holdLateParts(page: Page, { failFirst = false } = {}) {
  // The Promise constructor runs its callback at once, so release is set by the time state is
  // built, which the "!" tells the compiler.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let requested!: () => void;
  // requested resolves at the first request and stays resolved. released does the same, so after
  // release() later requests are no longer held.
  const state = { requested: new Promise<void>((r) => (requested = r)), release, failed: false };
  await page.route(/\/lateParts-[^/]*\.js$/, async (route) => {
    requested();
    await released;
    // failed is set before the abort, so exactly one request is lost: with failFirst the first is
    // reset and the second goes through. Without it, failed stays false and every request
    // continues.
    if (failFirst && !state.failed) {
      state.failed = true;
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });
  return state;
}

test.describe('showcase frame', () => {
  test('the drawer opens with its rows in order, and a row navigates', async ({ page }) => {
    await openHome(page);
    const drawer = await openDrawer(page);
    // evaluateAll reads the rows once, in document order and without waiting; openDrawer has
    // already seen one of the last rows by then.
    const rows = await drawer.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(rows).toEqual([
      'Escaparate',
      'Test de práctica',
      'Información del examen',
      'Clases de permiso',
      'Señales de tráfico',
      'Más',
      'About',
    ]);
    await settled(drawer.getByRole('button').first());
    await page.screenshot({ path: 'e2e/output/shell/drawer-showcase.png' });
    await drawer.getByRole('button', { name: 'Clases de permiso' }).click();
    await passInterstitial(page, page.getByLabel('Web view page'));
    await expect(page).toHaveURL(/custompage_1620092158_1c34cdf3ae$/);
    await expect(page.getByLabel('Web view page').last()).toBeVisible();
  });

  test("a double tap on a page's Back goes home and leaves home's menu button, under the same spot, alone", async ({
    page,
  }) => {
    await page.goto('/custompage_1620092119_334c36b7a4?ads=fail-load');
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await expect(back).toBeVisible();
    const box = (await back.boundingBox())!;
    // The clicks go to a point, not to the button, so the second lands on whatever is at that spot
    // by then.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    await expect(menu).toBeVisible();
    await expect(page.getByLabel('Web view page')).toHaveCount(0);
    // The pages take taps again in a moment; by then the second tap has long been handled.
    await menu.click();
    const drawer = page.getByLabel('Navigation drawer').first();
    await expect(drawer.getByRole('button', { name: 'Señales de tráfico' })).toBeInViewport();
    await page.keyboard.press('Escape');
    await expect(drawer.getByRole('button', { name: 'Señales de tráfico' })).not.toBeInViewport();
  });

  // The layer comes under the finger at once: its scrim must not take the second tap.
  test.describe('by touch', () => {
    // Playwright's touchscreen.tap throws in a context without touch.
    test.use({ hasTouch: true });
    for (const [button, opened] of [
      ['Open navigation menu', 'the drawer'],
      ['Show menu', 'the overflow menu'],
    ] as const) {
      test(`a double tap on ${button} leaves ${opened} open`, async ({ page }) => {
        await openHome(page);
        const control = page.getByLabel('App bar').first().getByRole('button', { name: button, exact: true });
        const box = (await control.boundingBox())!;
        // A finger's two taps at one spot: the browser counts the second as a double tap's (click count 2).
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        // Sent to the same point without looking up the control again, because the opened layer
        // may cover it by now.
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        if (opened === 'the drawer') {
          const drawer = page.getByLabel('Navigation drawer').first();
          await expect(drawer).not.toHaveAttribute('aria-hidden', 'true');
          await expect(drawer.getByRole('button', { name: 'Señales de tráfico' })).toBeInViewport();
        } else {
          await expect(page.getByRole('menuitem').first()).toBeVisible();
        }
      });
    }
  });

  test('the drawer About row opens About', async ({ page }) => {
    await openHome(page);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'About' }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.getByLabel('About page').last()).toBeVisible();
  });

  test('the overflow menu holds the actions after the first two', async ({ page }) => {
    await openHome(page);
    const bar = page.getByLabel('App bar').first();
    await expect(bar.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Señales' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'About' })).toHaveCount(0);
    await bar.getByRole('button', { name: 'Show menu' }).click();
    const items = page.getByRole('menuitem');
    // With a list, toHaveText asks for exactly these items in this order, so an extra row fails as
    // well.
    await expect(items).toHaveText(['Clases', 'About']);
    await page.screenshot({ path: 'e2e/output/shell/overflow-showcase.png' });
    await items.filter({ hasText: 'Clases' }).click();
    await passInterstitial(page, page.getByLabel('Web view page'));
    await expect(page).toHaveURL(/custompage_1620092158_1c34cdf3ae$/);
  });

  test("the browser's Forward takes the open menu away with its page, and the page that comes takes taps", async ({
    page,
  }) => {
    await openAt(page, { query: '?ads=fail-load', ready: 'appBar' });
    const web = page.getByLabel('Web view page');
    await page.getByLabel('App bar').first().getByRole('button', { name: 'Señales', exact: true }).click();
    await expect(web.first()).toBeVisible();
    // Going back keeps the web view as the next history entry, which goForward needs below. A new
    // navigation in between would drop it.
    await page.goBack();
    await expect(web).toHaveCount(0);
    await page.getByLabel('App bar').first().getByRole('button', { name: 'Show menu' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Clases', 'About']);

    await page.goForward();
    await expect(web.first()).toBeVisible();
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    const about = web.first().getByRole('button', { name: 'About', exact: true });
    await uncovered(about);
    await about.click();
    await expect(page.getByLabel('About page', { exact: true })).toBeVisible();
  });

  test('a tap on "Show menu" before the late parts arrive opens the menu once they have; a tap right after closing opens it again', async ({
    page,
  }) => {
    const chunk = await holdLateParts(page);
    // By default goto waits for the load event, which cannot come while the script is held, so it
    // would time out here.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    const showMenu = page.getByLabel('App bar').first().getByRole('button', { name: 'Show menu' });
    await showMenu.click();
    await chunk.requested;
    const items = page.getByRole('menuitem');
    // Checked between the request and the release: the tap has been made, but the menu's script is
    // not there yet.
    await expect(items).toHaveCount(0);
    chunk.release();
    await expect(items).toHaveText(['Clases', 'About']);
    await page.keyboard.press('Escape');
    // At once, not after the menu has gone.
    await showMenu.click();
    await expect(items).toHaveText(['Clases', 'About']);
  });

  test('a tap on "Show menu" the moment the late parts arrive opens the menu', async ({ page }) => {
    const chunk = await holdLateParts(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    const showMenu = page.getByLabel('App bar').first().getByRole('button', { name: 'Show menu' });
    await chunk.requested;
    // Listening starts before the release and is awaited after it; started later, it could miss a
    // response that had already come.
    const arrived = page.waitForResponse(/\/lateParts-[^/]*\.js$/);
    chunk.release();
    await arrived;
    await showMenu.click();
    await expect(page.getByRole('menuitem')).toHaveText(['Clases', 'About']);
  });

  test('when the late parts fail to arrive, the next tap on "Show menu" fetches them again and opens the menu', async ({
    page,
  }) => {
    const chunk = await holdLateParts(page, { failFirst: true });
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    const showMenu = page.getByLabel('App bar').first().getByRole('button', { name: 'Show menu' });
    await showMenu.click();
    await chunk.requested;
    // The first request fails; the page's preloading asks once more.
    const refetched = page.waitForResponse(/\/lateParts-[^/]*\.js$/);
    // An aborted request has no response, so refetched resolves with the second request and not
    // with the one that fails.
    chunk.release();
    await refetched;
    // The earlier tap must not open the menu by itself here, or the next tap would meet a menu
    // already open.
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await showMenu.click();
    await expect(page.getByRole('menuitem')).toHaveText(['Clases', 'About']);
  });

  test('when the late parts fail to arrive, the next letter typed in the search shows its results', async ({
    page,
  }) => {
    const chunk = await holdLateParts(page, { failFirst: true });
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await page.getByLabel('App bar').first().getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('searchbox');
    // One letter short of "moto", so that the single key pressed below completes it.
    await field.fill('mot');
    await chunk.requested;
    const refetched = page.waitForResponse(/\/lateParts-[^/]*\.js$/);
    chunk.release();
    await refetched;
    await expect(page.getByLabel('Search results')).toHaveCount(0);
    // The field holds its own text, so nothing above the results draws again: the key itself asks.
    await field.press('o');
    await expect(page.getByLabel('Search results').getByRole('button', { name: 'Clases de permiso' })).toBeVisible();
  });

  test('search finds an activity by a tag and opens it', async ({ page }) => {
    await openHome(page);
    await typeSearch(page, 'moto');
    const results = page.getByLabel('Search results');
    // Exactly one result: the tag must not bring up other activities as well.
    await expect(results.getByRole('button')).toHaveCount(1);
    const result = results.getByRole('button', { name: 'Clases de permiso' });
    await expect(result).toBeVisible();
    await page.screenshot({ path: 'e2e/output/shell/search-showcase.png' });
    await result.click();
    await passInterstitial(page, page.getByLabel('Web view page'));
    await expect(page).toHaveURL(/custompage_1620092158_1c34cdf3ae$/);
  });

  test('search shows "No matches found" for nonsense, and closing returns to the tiles', async ({ page }) => {
    await openHome(page);
    await typeSearch(page, 'xqzwvk');
    await expect(page.getByLabel('Search results').getByText('No matches found')).toBeVisible();
    // A screen reader hears it as it comes, from a region that stays while the results change.
    const said = page.locator('[aria-live="polite"]');
    await expect(said).toHaveText('No matches found');
    await page.getByRole('searchbox').fill('moto');
    await expect(page.getByLabel('Search results').getByRole('button', { name: 'Clases de permiso' })).toBeVisible();
    // Text given as a string must match in full, so the region has to be empty here. Live regions
    // are announced when they change, and emptying it makes the same message a change when it
    // comes back.
    await expect(said).toHaveText('');
    await page.getByRole('searchbox').fill('xqzwvk');
    await expect(said).toHaveText('No matches found');
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(page.getByText('No matches found')).toHaveCount(0);
    await expect(page.getByRole('searchbox')).toHaveCount(0);
    await expect(page.getByLabel('Dashboard grid').getByRole('button', { name: 'Test de práctica' })).toBeVisible();
  });

  test('a search closed and opened again, even while it closes, starts with an empty field', async ({ page }) => {
    await openHome(page);
    await typeSearch(page, 'moto');
    await page.getByRole('button', { name: 'Close search' }).click();
    // No wait after closing: the search is opened again while the old one may still be on its way
    // out.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByRole('searchbox')).toHaveValue('');
    await expect(page.getByLabel('Search results')).toHaveCount(0);
    // Typed key by key because fill would replace whatever the field held, while keys add to it:
    // leftover text would spoil the search and show up here.
    await page.getByRole('searchbox').pressSequentially('moto');
    await expect(page.getByLabel('Search results').getByRole('button', { name: 'Clases de permiso' })).toBeVisible();
  });
});
