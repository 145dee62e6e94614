/*
 * Playwright tests of the web content the app shows: a shipped archive, a website and the privacy
 * page behind About, and how each loads, fails, retries and goes back. The websites are played by
 * route handlers that read a flag on an object the test holds, so a test can make one address fail
 * first and answer later without changing the route. Small helpers bring a test from the dashboard
 * to a page that has rendered. The viewport cases stand apart: they run a script imported from the
 * app's source on a bare page in a browser context of their own, without the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEVICE_WIDTH_VIEWPORT } from '../src/platform/webview/pageScripts';
import { passInterstitial } from './support/home';

/**
 * These ids are also the paths of the activities in the app. They hold only letters, digits and
 * underscores, so they can go into a RegExp unescaped.
 */
const ARCHIVE = 'htmlarchive_1619998252_65a4f92447';
const SECOND = 'dashboard_1619380845_145726caa4';
const SITE = 'website_1619986259_8b09190cda';
/**
 * A frame locator is resolved anew at each use, so it stays good after the frame has moved to
 * another document.
 */
const archiveFrame = (page: Page) => page.frameLocator('iframe[title="Test de práctica"]');

/** Taps a tile and gets past the test interstitial when one shows on the way. */
async function openTile(page: Page, name: string) {
  await page.getByRole('button', { name }).click();
  await passInterstitial(page, page.getByLabel('Web view page'));
}

const SITE_URL = 'https://www.dgt.es/muevete-con-seguridad/conoce-las-normas-de-trafico/senales-de-trafico/';

/** Serves `url` as a small page with `heading` while `up`; while down, every request to it fails. */
async function fakeSite(page: Page, url: string, heading: string) {
  // Shared with the handler below: the test sets up to switch the site on or off, and reads
  // documents to learn how many loads were answered. It starts down, so a page opened straight
  // away fails its first load.
  const site = { up: false, documents: 0 };
  await page.route(url, async (route) => {
    // Aborting fails the request at network level, so the frame gets no response at all rather
    // than one with an error status.
    if (!site.up) return route.abort('internetdisconnected');
    // Counted only past the check above and only for GET: failed loads and requests of other
    // methods leave the number as it is.
    if (route.request().method() === 'GET') site.documents++;
    return route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: `<!DOCTYPE html><html lang="es"><title>${heading}</title><h1>${heading}</h1></html>`,
    });
  });
  return site;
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
    // A shipped page has no Refresh button here, while the website in the load error tests does.
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
    await frame.getByRole('button', { name: /90 km\/h/ }).click();
    await expect(frame.locator('#score')).toContainText('Puntuación: 1 / 5');
    await page.screenshot({ path: 'e2e/output/web/archive.png' });

    await frame.locator('#solutions-link').click();
    await expect(frame.locator('#back-to-test')).toBeVisible();
    // The frame is on another document now, but the app's URL still names the archive: a step
    // inside the page is not a step between activities.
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
    // The link opened a second activity, so one Back returns to the archive instead of leaving for
    // the dashboard.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`${ARCHIVE}$`));
  });

  test('its external https link opens outside the app and the app stays', async ({ page, context }) => {
    await openArchive(page);
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      archiveFrame(page).locator('#external-link').click(),
    ]);
    // Where the site cannot be reached, Chromium ends on its own error page, whose address starts
    // with chrome-error:. Either address shows that the link left the app for a new tab.
    await expect.poll(() => tab.url()).toMatch(/^(https:\/\/www\.dgt\.es\/|chrome-error:)/);
    await expect(page).toHaveURL(new RegExp(`${ARCHIVE}$`));
    await expect(archiveFrame(page).locator('#score')).toBeVisible();
    await tab.close();
  });
});

test.describe('load errors', () => {
  test("after a failed load, Refresh and the error page's retry each load the site once it answers", async ({
    page,
  }) => {
    // The route has to be there before the first goto, so that the very first load is the one that
    // fails.
    const site = await fakeSite(page, SITE_URL, 'Señales (sitio de prueba)');
    await page.goto(`/${SITE}`);
    const frame = page.frameLocator('iframe[title="Señales de tráfico"]');
    const frameEl = page.locator('iframe[title="Señales de tráfico"]');
    // The error page is shown in the same titled iframe as the site, so one frame locator serves
    // for both headings.
    const errorPage = frame.getByRole('heading', { name: 'The page could not be loaded' });
    const siteContent = frame.getByRole('heading', { name: 'Señales (sitio de prueba)' });
    await expect(errorPage).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await page.screenshot({ path: 'e2e/output/web/error-page.png' });

    // The handler reads the flag at each request, so this takes effect with the next load and does
    // nothing to the page already shown.
    site.up = true;
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(siteContent).toBeVisible();
    await expect(frameEl).toHaveAttribute('src', SITE_URL);

    // Down again: Refresh on the site shows the error page; its retry loads the site once it answers.
    site.up = false;
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(errorPage).toBeVisible();
    site.up = true;
    await frame.getByRole('button', { name: 'Try again' }).click();
    await expect(siteContent).toBeVisible();
    // Loaded by the view (the frame did not move on by itself), so its history knows the site is shown.
    await expect(frameEl).toHaveAttribute('src', SITE_URL);
    await expect(page).toHaveURL(new RegExp(`${SITE}$`));
    // On the site, Refresh loads it again: the site was already showing, so wait for its third load.
    await page.getByRole('button', { name: 'Refresh' }).click();
    // Two loads have been answered by now: the first Refresh and the retry. The opening load and
    // the Refresh while the site was down were aborted and not counted, so this one makes three.
    await expect.poll(() => site.documents).toBe(3);
    await expect(siteContent).toBeVisible();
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
    await expect(frame.getByRole('heading', { name: 'The page could not be loaded' })).toBeVisible();

    // The failed page counts as a step of its own: the first Back returns to the archive, and only
    // the second closes the view.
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
    // Without exact, any longer text containing the name would match as well.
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
    await expect(policy.getByRole('heading', { name: 'Content unavailable' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Acerca de' }).last()).toBeVisible();
    await page.screenshot({ path: 'e2e/output/web/privacy-policy.png' });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('VERSION 2.64.13 / 2.0.3')).toBeVisible();
  });
});

test("the privacy page's retry loads the policy once it answers", async ({ page }) => {
  const policy = await fakeSite(page, 'https://www.orlanthe.com/privacidad.html', 'Política de privacidad (prueba)');
  await page.goto(`/${SECOND}`);
  await page.getByRole('button', { name: 'About' }).click();
  await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  const frame = page.frameLocator('iframe[title="Terms & Conditions"]');
  await expect(frame.getByRole('heading', { name: 'Content unavailable' })).toBeVisible();
  policy.up = true;
  await frame.getByRole('button', { name: 'Try again' }).click();
  await expect(frame.getByRole('heading', { name: 'Política de privacidad (prueba)' })).toBeVisible();
  // The first load was aborted and so not counted: one document means the retry asked for the page
  // once.
  expect(policy.documents).toBe(1);
});

test('a privacy page that never answers shows the error page in time, and its retry loads it once it answers', async ({
  page,
}) => {
  const url = 'https://www.orlanthe.com/privacidad.html';
  const site = { up: false, held: 0 };
  // While down the site accepts and never answers; the view must give up on its own.
  await page.route(url, async (route) => {
    // Returning without fulfilling, continuing or aborting the route leaves the request pending,
    // so the browser reports neither an answer nor an error to the view.
    if (!site.up) return void site.held++;
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!DOCTYPE html><html lang="es"><title>Política</title><h1>Política de privacidad (prueba)</h1></html>',
    });
  });
  await page.goto(`/${SECOND}`);
  await page.getByRole('button', { name: 'About' }).click();
  await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  const frame = page.frameLocator('iframe[title="Terms & Conditions"]');
  // The error page comes only once the view stops waiting, not when a request fails, hence the
  // limit of 30 seconds.
  await expect(frame.getByRole('heading', { name: 'Content unavailable' })).toBeVisible({ timeout: 30_000 });
  // A single held request shows that the view did not ask again by itself while it waited.
  expect(site.held).toBe(1);
  site.up = true;
  await frame.getByRole('button', { name: 'Try again' }).click();
  await expect(frame.getByRole('heading', { name: 'Política de privacidad (prueba)' })).toBeVisible();
});

test.describe('privacy policy view, Android overview mode', () => {
  // Chromium's mobile mode lays pages out as Android's wide view port does: 980 pixels wide
  // without a viewport tag. The policy view runs the script at document start and after load.
  const cases = [
    ['without a viewport tag, no script', '', 'never', 980],
    ['without a viewport tag, script at document start', '', 'start', 412],
    ['without a viewport tag, script after load', '', 'load', 412],
    [
      'with its own width=600 tag, script at document start',
      '<meta name="viewport" content="width=600">',
      'start',
      600,
    ],
    ['with its own width=600 tag, script after load', '<meta name="Viewport" content="width=600">', 'load', 600],
  ] as const;
  // The screen is 412 wide, so the measured width tells which layout won: 980 with neither tag nor
  // script, 412 once the script has run on a page without a tag, and 600 where the page brings its
  // own tag, whenever the script runs. The last case spells the name Viewport with a capital, and
  // that tag must stay in force too.
  for (const [name, tag, when, width] of cases) {
    test(`a page ${name} is laid out ${width} pixels wide`, async ({ browser }) => {
      // Mobile mode is what makes the browser heed the viewport tag, and it can only be chosen
      // when a context is created, so each case makes its own.
      const context = await browser.newContext({ isMobile: true, viewport: { width: 412, height: 860 } });
      try {
        // An init script runs in each new document before the page's own scripts, so it must be
        // registered before the goto below.
        if (when === 'start') await context.addInitScript(DEVICE_WIDTH_VIEWPORT);
        const page = await context.newPage();
        await page.route('https://policy.test/', (route) =>
          route.fulfill({
            contentType: 'text/html; charset=utf-8',
            body: `<!DOCTYPE html><html lang="es"><head>${tag}<title>Política</title></head><body><p>Política de privacidad</p></body></html>`,
          }),
        );
        await page.goto('https://policy.test/');
        // By default goto returns after the load event, so here the script meets a page that has
        // already been laid out, and the width has to change afterwards. That is why the check
        // below polls.
        if (when === 'load') await page.evaluate(DEVICE_WIDTH_VIEWPORT);
        await expect.poll(() => page.evaluate(() => document.documentElement.clientWidth)).toBe(width);
      } finally {
        await context.close();
      }
    });
  }
});

test('Refresh from the keyboard keeps the focus: on the spinner while the site loads, on Refresh once it has', async ({
  page,
}) => {
  // While held, the site answers no request until let through, so the test sees the loading state for sure.
  const site = { held: false, waiting: [] as (() => void)[] };
  await page.route(SITE_URL, async (route) => {
    // Each held request leaves its resolver in the waiting list and goes on to be answered only
    // when the test calls it.
    if (site.held) await new Promise<void>((pass) => site.waiting.push(pass));
    await route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!DOCTYPE html><html lang="es"><title>Señales</title><h1>Señales (sitio de prueba)</h1></html>',
    });
  });
  await page.goto(`/${SITE}?ads=fail-load`);
  const refresh = page.getByRole('button', { name: 'Refresh' });
  const spinner = page.getByRole('progressbar', { name: 'Loading' });
  const content = page.frameLocator('iframe[title="Señales de tráfico"]').getByRole('heading', {
    name: 'Señales (sitio de prueba)',
  });
  await expect(content).toBeVisible();
  await expect(refresh).toBeVisible();

  // Set only after the first load has finished, so it is the Refresh that gets held.
  site.held = true;
  await refresh.focus();
  await page.keyboard.press('Enter');
  await expect(spinner).toBeFocused();
  // Makes sure that a request is really parked, so that the release below is what ends the
  // loading.
  await expect.poll(() => site.waiting.length).toBeGreaterThan(0);
  site.held = false;
  // The flag is cleared before the parked requests are let go, so one that arrives in between
  // passes straight through instead of waiting for good. The splice empties the list as it hands
  // over the resolvers.
  for (const pass of site.waiting.splice(0)) pass();
  await expect(refresh).toBeFocused();
  await expect(content).toBeVisible();
});
