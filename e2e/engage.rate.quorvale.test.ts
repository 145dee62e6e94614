/*
 * Checks the prompt that asks for a rating, both by what it shows and by what it leaves in local
 * storage: a launch count, an earliest date and an opt-out flag. The tests make it due through
 * that storage, then answer it by a button, a tap outside or the browser's Back. A postponement is
 * judged by the stored date lying days ahead, a refusal by the flag. The last two tests also check
 * that the page underneath is usable again.
 */
import { expect, test } from '@playwright/test';
import { openHome, painted, seedRateDialogDue, uncovered } from './support/home';

const DAY = 24 * 60 * 60 * 1000;

test.describe('rate-app prompt', () => {
  test.beforeEach(async ({ page }) => {
    // Storage has to be prepared before the test's first navigation, as the prompt decides while
    // the app starts. The tests outside this group arrange it themselves.
    await seedRateDialogDue(page);
  });

  test('appears on the first page build and MAYBE LATER postpones it by five days', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('alertdialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Rate app')).toBeVisible();
    await expect(dialog.getByText(/Quorvale/)).toBeVisible();
    for (const label of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    await page.screenshot({ path: 'e2e/output/engage/rate-dialog.png' });

    const before = Date.now();
    await page.getByRole('button', { name: 'MAYBE LATER', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // A missing date reads as 'null', which parses to null and becomes 0, so it fails the lower
    // bound below instead of throwing here. The other two stay raw strings, hence '4' and 'false'
    // in the comparison.
    const stored = await page.evaluate(() => ({
      minimumDate: Number(JSON.parse(window.localStorage.getItem('rateApp_minimumDate') ?? 'null')),
      launches: window.localStorage.getItem('rateApp_launches'),
      doNotOpenAgain: window.localStorage.getItem('rateApp_doNotOpenAgain'),
    }));
    // The page computed the date between the two clock readings, so it has to lie five days, or
    // 432,000,000 ms, after a moment between them. The lower bound gives one second of slack.
    expect(stored.minimumDate).toBeGreaterThanOrEqual(before + 5 * DAY - 1000);
    expect(stored.minimumDate).toBeLessThanOrEqual(Date.now() + 5 * DAY);
    expect(stored).toMatchObject({ launches: '4', doNotOpenAgain: 'false' });

    // The next start counts a launch and stays quiet.
    await page.reload();
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
    // The launch is counted where the prompt decides: once it is stored, the decision was made.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('rateApp_launches'))).toBe('5');
    await expect(dialog).toHaveCount(0);
  });

  test('a tap outside counts as MAYBE LATER; NO THANKS retires it', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('alertdialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    await page.mouse.click(8, 8);
    await expect(dialog).toHaveCount(0);
    const postponed = await page.evaluate(() => Number(window.localStorage.getItem('rateApp_minimumDate')));
    // Four days is a loose bound, but enough to tell a postponement from a date that made the
    // prompt due.
    expect(postponed).toBeGreaterThan(Date.now() + 4 * DAY);

    // Due again, then declined for good.
    await page.evaluate(
      (d) => window.localStorage.setItem('rateApp_minimumDate', JSON.stringify(d)),
      Date.now() - 1000,
    );
    await page.reload();
    await expect(dialog).toBeVisible();
    await page.getByRole('button', { name: 'NO THANKS', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('rateApp_doNotOpenAgain'))).toBe('true');
  });
});

test("the browser's Back after a reload closes the rate dialog as MAYBE LATER on its way home", async ({ page }) => {
  await openHome(page, { query: '?ads=fail-load' });
  await page.getByRole('button', { name: 'Información del examen', exact: true }).click();
  await expect(page.getByLabel('Web view page').first()).toBeVisible();
  // Due at the next start, which opens the same pages again; the browser's history of them is older.
  await page.evaluate(() => {
    // The reload counts one more launch, taking 3 to 4, and a date one minute in the past no
    // longer holds the prompt back.
    window.localStorage.setItem('rateApp_launches', JSON.stringify(3));
    window.localStorage.setItem('rateApp_minimumDate', JSON.stringify(Date.now() - 60_000));
  });
  await page.reload();
  const dialog = page.getByRole('alertdialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();

  await page.goBack();
  await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const postponed = await page.evaluate(() => Number(window.localStorage.getItem('rateApp_minimumDate')));
  // A dialog that merely vanished along with its page would have left the date in the past. A date
  // days ahead shows that Back was taken as an answer.
  expect(postponed).toBeGreaterThan(Date.now() + 4 * DAY);
  await uncovered(page.getByRole('button', { name: 'Información del examen', exact: true }));
});

test('a double tap on MAYBE LATER closes the dialog and opens nothing of the page under it', async ({ page }) => {
  await seedRateDialogDue(page);
  // No test ads: a tile's tap opens its page at once.
  await page.goto('/?ads=fail-load');
  const dialog = page.getByRole('alertdialog', { name: 'Rate app' });
  const button = dialog.getByRole('button', { name: 'MAYBE LATER', exact: true });
  await expect(button).toBeVisible();
  const box = (await button.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // A tile lies under the button, so a tap that reached the page would open its activity.
  const under = await page.evaluate(
    ({ px, py }) =>
      [...document.querySelectorAll('[aria-label="Dashboard page"] [role="button"]')]
        .find((el) => {
          const r = el.getBoundingClientRect();
          return r.left <= px && px <= r.right && r.top <= py && py <= r.bottom;
        })
        ?.getAttribute('aria-label'),
    { px: x, py: y },
  );
  // Guards the test's premise: with no tile under the button, a tap falling through would open
  // nothing and the checks below would pass for no reason.
  expect(under).toBeTruthy();
  const at = page.url();

  // Clicks at fixed coordinates, so the second one lands on whatever is there once the first has
  // closed the dialog.
  await page.mouse.dblclick(x, y);
  await expect(dialog).toHaveCount(0);
  // Lets the page draw first, so that a page opened by the second tap would show in the checks
  // below.
  await painted(page);
  expect(page.url()).toBe(at);
  await expect(page.getByLabel('Dashboard page')).toHaveCount(1);
  // The page takes taps again once the dialog's scrim has faded out.
  const tile = page.getByRole('button', { name: under!, exact: true });
  await uncovered(tile);
  await tile.click();
  // The same tile does open its page now, so the unchanged address earlier was not down to a tile
  // that never reacts.
  await expect.poll(() => page.url()).not.toBe(at);
});
