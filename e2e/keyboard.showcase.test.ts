/*
 * Walks a real browser through the app by key presses and compares where the focus lands with
 * fixed lists of accessible names. Each test loads home afresh through openHome, which insists
 * that nothing has the focus yet, then moves with tabTo or single presses and checks the result
 * with expectFocus or focusStop. Within a test the steps lean on each other: closing a drawer,
 * menu or search must hand the focus back to the button that opened it, because the next press is
 * sent without looking for that button again.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectFocus, focusStop, tabRound, tabTo } from './support/keyboard';

// The showcase build with the keyboard alone: tiles, the drawer, a shipped page, the overflow menu and
// search. Only Tab, Shift+Tab, Enter, Space, Escape and the arrows; every stop is checked on the way.

const CLASSES = 'custompage_1620092158_1c34cdf3ae';
/**
 * Accessible names, compared letter for letter in places. The order matters here because ROWS
 * takes it over as the focus order of the drawer.
 */
const TILES = ['Test de práctica', 'Información del examen', 'Clases de permiso', 'Señales de tráfico'];
const BAR = ['Open navigation menu', 'Search', 'Señales', 'Show menu'];
/**
 * The drawer's seven rows in focus order. The drawer tests step through this list one press at a
 * time and treat it as a ring, so About is followed by Escaparate.
 */
const ROWS = ['Escaparate', ...TILES, 'Más', 'About'];

/**
 * With last() the count is 1 while at least one web view remains, so a count of 0 in goBack means
 * that none is left at all.
 */
const webView = (page: Page) => page.getByLabel('Web view page', { exact: true }).last();
const grid = (page: Page) => page.getByLabel('Dashboard grid').first();
const drawer = (page: Page) => page.getByLabel('Navigation drawer').first();

async function openHome(page: Page) {
  await page.goto('/?ads=fail-load');
  await expect(page.getByLabel('App bar').first()).toBeVisible();
  // With no element focused, the first Tab starts from the top of the page. A field that took the
  // focus on load would shift every walk that follows.
  expect(await focusStop(page)).toBeNull();
}

/** Back to the home dashboard from a page above it, with the bar's Back button. */
async function goBack(page: Page) {
  await tabTo(page, 'button', 'Back');
  await page.keyboard.press('Enter');
  await expect(webView(page)).toHaveCount(0);
  await expect(grid(page)).toBeVisible();
}

test.describe('the showcase build from the keyboard', () => {
  test('one round of Tab reaches the tiles and the bar, and none of the closed drawer', async ({ page }) => {
    await openHome(page);
    const stops = await tabRound(page);
    // Both sides are sorted, so this checks which stops exist and not their order. The lengths
    // must match too: four tiles and four bar buttons make eight, and one drawer row or one stop
    // met twice would fail.
    expect([...stops].sort()).toEqual([...TILES, ...BAR].map((n) => `button "${n}"`).sort());
    // Shift+Tab walks the same round backwards.
    await page.keyboard.press('Shift+Tab');
    // One step backwards from the end of the round has to land on its last stop. If nothing had
    // the focus, the name would read "undefined" and the comparison would fail.
    expect(stops.at(-1)).toBe(`button "${(await focusStop(page))?.name}"`);
  });

  test('a tile opens its page on Enter and the bar takes it back', async ({ page }) => {
    await openHome(page);
    await tabTo(page, 'button', 'Clases de permiso');
    await page.keyboard.press('Enter');
    await expect(webView(page)).toBeVisible();
    // The $ ties the page's name to the end of the address, so a query left behind it would fail
    // too.
    await expect(page).toHaveURL(new RegExp(`${CLASSES}$`));
    await goBack(page);
  });

  test('the drawer: focus moves in, Tab and Shift+Tab stay in, Escape closes it onto the menu button', async ({
    page,
  }) => {
    await openHome(page);
    await tabTo(page, 'button', 'Open navigation menu');
    await page.keyboard.press('Enter');
    await expect(drawer(page).getByRole('button').first()).toBeInViewport();
    await expectFocus(page, 'button', ROWS[0]!);
    // Round and round inside the drawer, both ways.
    for (const name of [...ROWS.slice(1), ROWS[0]!]) {
      // Seven presses from the first row: six reach the rows after it and the seventh has to wrap
      // from About to Escaparate. The Shift+Tab below then crosses the same seam the other way.
      await page.keyboard.press('Tab');
      await expectFocus(page, 'button', name);
    }
    await page.keyboard.press('Shift+Tab');
    await expectFocus(page, 'button', ROWS.at(-1)!);
    await page.keyboard.press('Escape');
    await expectFocus(page, 'button', 'Open navigation menu');
    // The closed drawer stays in the document, so its state is read from the attribute and not
    // from its absence.
    await expect(drawer(page)).toHaveAttribute('aria-hidden', 'true');

    // Space opens it too, and a row opens its page.
    await page.keyboard.press(' ');
    // The Space above went to the menu button only because Escape had put the focus back there.
    await expectFocus(page, 'button', ROWS[0]!);
    // A tile on the grid has this same name. The walk ends on the drawer's row because the open
    // drawer keeps Tab inside.
    await tabTo(page, 'button', 'Clases de permiso');
    await page.keyboard.press('Enter');
    await expect(webView(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${CLASSES}$`));
    await goBack(page);
  });

  test('on a landscape phone, every drawer row Tab stops on is scrolled into the list, either way', async ({
    page,
  }) => {
    // Set before the page loads, so that it is laid out at this size from the start.
    await page.setViewportSize({ width: 640, height: 360 });
    await openHome(page);
    await tabTo(page, 'button', 'Open navigation menu');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'button', ROWS[0]!);
    // The focused row, whole inside the part of its list that shows and inside the window.
    const shownWhole = () =>
      page.evaluate(() => {
        const row = document.activeElement!.getBoundingClientRect();
        let list = document.activeElement!.parentElement;
        // Climbs from the row's parent to the nearest ancestor that scrolls vertically. If there
        // is none, list ends as null and the window's own height is used instead.
        while (list && getComputedStyle(list).overflowY !== 'auto' && getComputedStyle(list).overflowY !== 'scroll')
          list = list.parentElement;
        const box = list ? list.getBoundingClientRect() : { top: 0, bottom: innerHeight };
        // Half a pixel is allowed for rounding. With a list showing from 56 to 360, a row from 300
        // to 348 is whole, while one from 320 to 368 is not, since 368 is beyond 360.5.
        return {
          whole: row.top >= Math.max(box.top, 0) - 0.5 && row.bottom <= Math.min(box.bottom, innerHeight) + 0.5,
          scrolled: list?.scrollTop ?? 0,
        };
      });
    // At this size the rows do not all fit: the list had to scroll to show some.
    let scrolled = 0;
    // The first pass ends on the first row again, so the first Shift+Tab wraps to About and the
    // reversed list fits from there. The copy matters: reverse() works in place and would turn
    // ROWS around for the other tests.
    for (const [key, names] of [
      ['Tab', [...ROWS.slice(1), ROWS[0]!]],
      ['Shift+Tab', [...ROWS].reverse()],
    ] as const) {
      for (const name of names) {
        await page.keyboard.press(key);
        await expectFocus(page, 'button', name);
        // Measured once, without a retry, so the row has to be scrolled into place by the time its
        // focus is seen.
        const shown = await shownWhole();
        expect(shown.whole, `${key} to ${name}`).toBe(true);
        // Keeps the largest offset, because the list may be back at its top when the walk ends.
        scrolled = Math.max(scrolled, shown.scrolled);
      }
    }
    // Without this, a list that fits entirely would pass the test and prove nothing about
    // scrolling.
    expect(scrolled).toBeGreaterThan(0);
  });

  test('the overflow menu: arrows, Home and End move, Escape and Tab close it, Space and Enter pick', async ({
    page,
  }) => {
    await openHome(page);
    const items = page.getByRole('menu').getByRole('menuitem');
    await tabTo(page, 'button', 'Show menu');
    await page.keyboard.press('Enter');
    await expect(items).toHaveText(['Clases', 'About']);
    await expectFocus(page, 'menuitem', 'Clases');
    // Each entry starts from where the one before ended. The second ArrowDown wraps from About to
    // Clases and the ArrowUp wraps back, which leaves Home and End a real move to make.
    for (const [key, name] of [
      ['ArrowDown', 'About'],
      ['ArrowDown', 'Clases'],
      ['ArrowUp', 'About'],
      ['Home', 'Clases'],
      ['End', 'About'],
    ] as const) {
      await page.keyboard.press(key);
      await expectFocus(page, 'menuitem', name);
    }
    await page.keyboard.press('Escape');
    await expect(items).toHaveCount(0);
    await expectFocus(page, 'button', 'Show menu');

    await page.keyboard.press('Enter');
    await expectFocus(page, 'menuitem', 'Clases');
    // Tab closes the menu and leaves the focus on its button; it does not go on to the next stop.
    // The Space that follows relies on that to open the menu again.
    await page.keyboard.press('Tab');
    await expect(items).toHaveCount(0);
    await expectFocus(page, 'button', 'Show menu');

    await page.keyboard.press(' ');
    await expectFocus(page, 'menuitem', 'Clases');
    await page.keyboard.press('End');
    await page.keyboard.press(' ');
    await expect(page.getByLabel('About page').last()).toBeVisible();
    await tabTo(page, 'button', 'Back');
    await page.keyboard.press('Enter');
    await expect(grid(page)).toBeVisible();

    await tabTo(page, 'button', 'Show menu');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'menuitem', 'Clases');
    await page.keyboard.press('Enter');
    await expect(items).toHaveCount(0);
    await expect(webView(page)).toBeVisible();
    await goBack(page);
  });

  test('search open: a whole round of Tab, either way, never stops on the bar controls the search bar covers', async ({
    page,
  }) => {
    await openHome(page);
    await tabTo(page, 'button', 'Search');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'searchbox', 'Search');
    await page.keyboard.type('e');
    await expect(page.getByLabel('Search results').getByRole('button').first()).toBeVisible();
    const covered = BAR.map((n) => `button "${n}"`);
    for (const key of ['Tab', 'Shift+Tab']) {
      // Each direction starts from the field itself, so the second walk does not depend on where
      // the first one ended.
      await page.getByRole('searchbox').focus();
      const stops: string[] = [];
      // Round the page and the browser's own controls, back to the field.
      for (let i = 0; i < 60; i++) {
        await page.keyboard.press(key);
        const stop = await focusStop(page);
        // Being back at the field ends the round. A null stop is a press that landed on nothing in
        // the page; it is not recorded but still uses up one of the sixty.
        if (stop?.role === 'searchbox') break;
        if (stop) stops.push(`${stop.role} "${stop.name}"`);
      }
      // Whole strings are compared, so "Close search" and "Submit search" do not count as the
      // covered "Search".
      expect(stops.filter((s) => covered.includes(s))).toEqual([]);
      // Guards against an empty walk, which would satisfy the check above without having visited
      // anything.
      expect(stops).toContain('button "Close search"');
    }
  });

  test('search: open, type, reach a result past the hidden tiles, Escape, and pick one', async ({ page }) => {
    await openHome(page);
    const results = page.getByLabel('Search results');
    await tabTo(page, 'button', 'Search');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'searchbox', 'Search');
    await page.keyboard.type('moto');
    await expect(results.getByRole('button', { name: 'Clases de permiso' })).toBeVisible();
    // Enter submits and keeps the keyboard in the field, the results still under it.
    await page.keyboard.press('Enter');
    await expect(results.getByRole('button', { name: 'Clases de permiso' })).toBeVisible();
    await expectFocus(page, 'searchbox', 'Search');
    // The tiles under the results take no focus: the first result comes right after the bar's controls.
    const passed = await tabTo(page, 'button', 'Clases de permiso');
    // Clases de permiso is itself one of TILES, so this holds only while the list from tabTo
    // leaves out the stop it ends on.
    expect(passed.filter((s) => TILES.some((t) => s.includes(t)))).toEqual([]);
    // The tile and the result share one name, so the name alone cannot tell which of them has the
    // focus. Comparing the element itself can.
    expect(
      await results.getByRole('button', { name: 'Clases de permiso' }).evaluate((e) => e === document.activeElement),
    ).toBe(true);
    // Pressed from a result this time and not from the field. The Enter below reopens the search
    // only because the focus is back on the Search button.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('searchbox')).toHaveCount(0);
    await expectFocus(page, 'button', 'Search');
    await expect(grid(page)).toBeVisible();

    await page.keyboard.press('Enter');
    await expectFocus(page, 'searchbox', 'Search');
    await page.keyboard.type('moto');
    await expect(results.getByRole('button', { name: 'Clases de permiso' })).toBeVisible();
    await tabTo(page, 'button', 'Clases de permiso');
    await page.keyboard.press('Enter');
    await expect(webView(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${CLASSES}$`));
  });
});
