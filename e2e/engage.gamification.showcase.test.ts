/*
 * Drives a browser against an exported showcase build and a local server that plays the promotion
 * service, checking the card, the icon and the dialog they open. The export and the server are
 * shared by the tests, which set the server's answer through gami.answer and read its request log
 * through fetches. A new answer reaches the page only with the app's periodic refresh, so tests
 * wait with nextRefresh or with timeouts counted in TICK_MS. Each test starts from the default
 * banner, restored before it runs.
 */
import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import {
  readServicesBuild,
  serveExport,
  startGamificationServer,
  type GamificationServer,
} from './support/gamificationServer';
import { RUNTIME_TEXTS } from '../src/core/locale/runtimeTexts';
import { interstitialReady, passInterstitial } from './support/home';
import { bannerBody } from '../src/engagement/gamification/testing/bannerBody';
import { textRect } from './support/geometry';

// A showcase build of its own (made before the tests start), pointed at a local gamification server
// and refreshing every few seconds, so the standard builds stay untouched.
const BUILD = readServicesBuild('showcase');
const ROOT = BUILD.root;
/**
 * The build's refresh period in milliseconds. Waits below are multiples of it, so they follow the
 * build if its period changes.
 */
const TICK_MS = BUILD.tickMs;

/**
 * Both banner() and icon() name this path in activityPaths, which ties the promotion to this page.
 * The address checks drop the leading slash with slice(1) and anchor the rest at the end of the
 * URL.
 */
const LISTED = '/custompage_1620092119_334c36b7a4';
const LISTED_TITLE = 'Información del examen';
const OTHER_TITLE = 'Clases de permiso';

const banner = () =>
  bannerBody({
    title: 'Reto diario',
    text: 'Responde tres preguntas y gana una insignia.',
    buttonText: 'Jugar',
    titleColor: '#2773FF',
    // A page of another origin: it may call the dialog's handler only through the bridge.
    url: `http://127.0.0.1:${BUILD.gamificationPort}/promo.html`,
    activityPaths: [LISTED],
  });

/**
 * Call this only after beforeAll has run: imageUrl reads app.origin, which is unset until the
 * export is served. The image comes from the app's own origin, the opened page from the
 * gamification server. Colours here have no leading #, unlike the banner's title colour.
 */
const icon = () => ({
  type: 'icon',
  title: 'Reto diario',
  imageUrl: `${app.origin}/promo-icon.svg`,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Lato',
  titleSize: 16,
  isEnabled: true,
  url: `http://127.0.0.1:${BUILD.gamificationPort}/promo.html`,
  activityPaths: [LISTED],
});

const STAR =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#000" d="M12 2l3 7h7l-5.5 4.5 2 7.5L12 17l-6.5 4 2-7.5L2 9h7z"/></svg>';

/**
 * Both are assigned in beforeAll. The helpers below read them when called, so they work inside
 * tests and hooks but not while the file is being loaded.
 */
let gami: GamificationServer;
let app: { origin: string; close(): void };

// One answer, one request log and one fixed port serve all tests here. Run side by side, they
// would swap each other's banner and count each other's fetches. In this mode a failed test also
// makes the later ones skip.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  fs.writeFileSync(path.join(ROOT, 'promo-icon.svg'), STAR);
  app = await serveExport(ROOT);
  // The port has to be the one recorded for the build, since the exported app already carries the
  // service's address. A free port picked at run time would never be asked.
  gami = await startGamificationServer(BUILD.gamificationPort, banner());
});

// This hook runs even if beforeAll failed halfway, when either value may still be unset. The
// optional calls keep that first failure from being joined by a second one.
test.afterAll(async () => {
  app?.close();
  await gami?.close();
});

// Undoes whatever the test before left behind: null, 'hang' or an altered body would otherwise
// still be served.
test.beforeEach(() => {
  gami.answer(banner());
});

/**
 * Nothing here empties the log, so callers compare with a length taken earlier instead of
 * expecting fixed totals. The GET filter leaves out the OPTIONS preflights a browser sends before
 * cross-origin requests with custom headers.
 */
const fetches = () => gami.requests.filter((r) => r.method === 'GET' && r.path === '/gamification_banner');

async function startAtHome(page: Page) {
  await page.goto(`${app.origin}/`);
  await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
}

/** Waits for the next refresh to have been asked for; what it brings is checked by the caller's expectations. */
async function nextRefresh() {
  // The count is taken first, so only a request that arrives after the call ends the wait: with 7
  // seen, the 8th does. Change the answer before calling this, or the awaited request may still
  // get the old one.
  const seen = fetches().length;
  await expect.poll(() => fetches().length, { timeout: TICK_MS * 5 }).toBeGreaterThan(seen);
}

/**
 * Searches inside the grid because the navigation drawer has buttons with the same titles, and
 * Playwright refuses to click when a locator matches several elements.
 */
const open = (page: Page, title: string) =>
  page.getByLabel('Dashboard grid').getByRole('button', { name: title, exact: true }).click();
/**
 * Finds the card by its title, which comes from the server and so stays Spanish under the Arabic
 * layout too.
 */
const card = (page: Page) => page.getByText('Reto diario');

test('the first refresh sends the three headers one period after start', async ({ page }) => {
  const before = fetches().length;
  const started = Date.now();
  await startAtHome(page);
  await nextRefresh();
  // The clock started before navigation, so loading time is included and a fetch sent right at
  // start would fall short. With a period of 4000, for example, 3500 or more passes.
  expect(Date.now() - started).toBeGreaterThanOrEqual(TICK_MS - 500);
  // The log length from before the start is the index of the first request this page load caused.
  const request = fetches()[before]!;
  expect(request.headers).toMatchObject({ packagename: 'com.orlanthe.showcase' });
  expect(request.headers.projectid).toMatch(/^\d+$/);
  // The 1 that opens the third group marks a version 1, time-based UUID; a random version 4 id
  // would not match.
  expect(request.headers.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  // The installation id stays the same on later refreshes and runs.
  await page.reload();
  await nextRefresh();
  expect(fetches().at(-1)!.headers.uuid).toBe(request.headers.uuid);
});

test('the card shows only on the listed page, and no interstitial is shown on the way there', async ({ page }) => {
  await startAtHome(page);
  // The refresh has to come before the tap. The app learns from the fetched banner that the page
  // is listed, and a tap made earlier may still bring an interstitial.
  await nextRefresh();
  await expect(card(page)).toHaveCount(0);
  await open(page, LISTED_TITLE);
  await expect(page).toHaveURL(new RegExp(`${LISTED.slice(1)}$`));
  await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toHaveCount(0);
  await expect(card(page)).toBeVisible();
  await page.screenshot({ path: 'e2e/output/engage/gamification-banner.png' });

  // An unlisted page with interstitials gets one: the exclusion is what kept the first away.
  await page.goBack();
  await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
  await interstitialReady(page);
  await open(page, OTHER_TITLE);
  await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(card(page)).toHaveCount(0);
});

test('closing the card hides it until the next refresh brings it back', async ({ page }) => {
  await page.goto(`${app.origin}${LISTED}`);
  // The first refresh comes one period after start, so the card's wait is given in periods and not
  // left to the default timeout.
  await expect(card(page)).toBeVisible({ timeout: TICK_MS * 5 });
  await page.getByRole('button', { name: 'Close promotion' }).click();
  await expect(card(page)).toHaveCount(0);
  // The server still sends the same banner, so the card's return shows that closing it holds only
  // until the next answer and is not remembered for that content.
  await nextRefresh();
  await expect(card(page)).toBeVisible();
});

test('the card button opens the page in a dialog, and the page closes it', async ({ page }) => {
  await page.goto(`${app.origin}${LISTED}`);
  await expect(card(page)).toBeVisible({ timeout: TICK_MS * 5 });
  await page.getByRole('button', { name: 'Jugar' }).click();
  await expect(card(page)).toHaveCount(0);
  const dialog = page.getByRole('dialog', { name: 'Promotion page' });
  await expect(dialog).toBeVisible();
  const promo = page.frameLocator('iframe[title="Promotion page content"]');
  await expect(promo.getByRole('heading', { name: 'Daily challenge' })).toBeVisible();
  await page.screenshot({ path: 'e2e/output/engage/gamification-dialog.png' });
  // This click happens inside a frame of another origin, so the dialog can only close if the
  // page's call gets across the bridge to the app.
  await promo.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toHaveCount(0);
  // The card that opened it is gone: focus goes back to the page's heading, not the bare document.
  const heading = page.getByLabel('Web view page', { exact: true }).last().getByRole('heading', { level: 1 });
  await expect(heading).toBeFocused();
});

test("the browser's Back closes the promotion dialog and keeps its page", async ({ page }) => {
  await startAtHome(page);
  await open(page, LISTED_TITLE);
  // An interstitial may come first while the promotion is not yet known (the tests above show when).
  await passInterstitial(page, page.getByLabel('Web view page', { exact: true }));
  await expect(card(page)).toBeVisible({ timeout: TICK_MS * 5 });
  await page.getByRole('button', { name: 'Jugar' }).click();
  const dialog = page.getByRole('dialog', { name: 'Promotion page' });
  await expect(dialog).toBeVisible();

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // Leaving the page would remove the dialog as well. The unchanged address is what tells a closed
  // dialog from a page that was left.
  await expect(page).toHaveURL(new RegExp(`${LISTED.slice(1)}$`));
  await expect(page.getByLabel('Web view page', { exact: true }).last()).toBeVisible();
  // With the dialog gone, Back leaves the page.
  await page.goBack();
  await expect(page.getByLabel('Web view page')).toHaveCount(0);
  await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
});

test("the browser's Back closes the ad over a page, and the navigation it held goes on above that page", async ({
  page,
}) => {
  // The analytics service allows an interstitial on every navigation, so the second one gets one too.
  let pinged = false;
  // The route has to be in place before the app starts, or the ping could go out unanswered. The
  // allow-origin header is needed because a browser hides a cross-origin response from the calling
  // script without it.
  await page.route(/\/v3\/ping\//, (route) => {
    pinged = true;
    return route.fulfill({
      json: { isEnabled: true, interstitialDelay: 0 },
      headers: { 'access-control-allow-origin': '*' },
    });
  });
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await startAtHome(page);
  // The flag turns true when the ping is caught. Waiting for it keeps the first tap from coming
  // before the app has asked for its ad settings.
  await expect.poll(() => pinged).toBe(true);
  await interstitialReady(page);
  await page.getByLabel('Dashboard grid').getByRole('button', { name: 'Test de práctica', exact: true }).click();
  await expect(ad).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  const practice = page.getByRole('heading', { name: 'Test de práctica', level: 1 });
  await expect(practice).toBeVisible();

  // From the practice page's drawer, over which the next ad shows.
  await interstitialReady(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByLabel('Navigation drawer').getByRole('button', { name: 'Clases de permiso', exact: true }).click();
  await expect(ad).toBeVisible();

  await page.goBack();
  await expect(ad).toHaveCount(0);
  const classes = page.getByRole('heading', { name: 'Clases de permiso', level: 1 });
  await expect(classes).toBeVisible();
  // The page the ad covered is still under the new one (leaving a page may bring an ad of its own).
  await page.goBack();
  await expect(classes).toHaveCount(0);
  // Finding the practice page here shows that the held navigation was pushed above it. Had it
  // replaced that page, this Back would have led to the dashboard.
  await passInterstitial(page, practice);
});

test('the promotion dialog takes the focus, is the one dialog, and Escape closes it back to the page', async ({
  page,
}) => {
  await page.goto(`${app.origin}${LISTED}`);
  await expect(card(page)).toBeVisible({ timeout: TICK_MS * 5 });
  await page.getByRole('button', { name: 'Jugar' }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Promotion page' });
  // The focus is on the dialog element itself, not inside its frame. Keys pressed within a
  // cross-origin frame do not reach the app's document, so the Escape below depends on this.
  await expect(dialog).toBeFocused();
  // Both roles are counted over the whole document, so an ad or a rate prompt left open beside the
  // promotion would make it two.
  await expect(page.locator('[role="dialog"], [role="alertdialog"]')).toHaveCount(1);
  // The scrim is for pointers: no name, no Tab stop.
  await expect(page.getByRole('button', { name: 'Close promotion page' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  const heading = page.getByLabel('Web view page', { exact: true }).last().getByRole('heading', { level: 1 });
  await expect(heading).toBeFocused();
});

test('a promotion URL on the app’s own origin shows the error page, never a second app', async ({ page }) => {
  gami.answer({ ...banner(), url: `${app.origin}${LISTED}` });
  await page.goto(`${app.origin}${LISTED}`);
  await expect(card(page)).toBeVisible({ timeout: TICK_MS * 5 });
  // The rate prompt counts every start of the app.
  const launches = () =>
    page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.includes('rateApp_launches'))
        .map((k) => localStorage.getItem(k)),
    );
  // A second copy of the app in the frame would share this origin's local storage and add a
  // launch. Equal values before and after the tap show that none started.
  const stored = await launches();
  await page.getByRole('button', { name: 'Jugar' }).click();
  const promo = page.frameLocator('iframe[title="Promotion page content"]');
  await expect(promo.getByRole('heading', { name: 'Content unavailable' })).toBeVisible();
  await expect(promo.getByLabel('Web view page')).toHaveCount(0);
  expect(await launches()).toEqual(stored);
});

test('a failing server hides the card at the next refresh', async ({ page }) => {
  await page.goto(`${app.origin}${LISTED}`);
  await expect(card(page)).toBeVisible({ timeout: TICK_MS * 5 });
  // The answer changes only once the card is visible, so the test sees a shown card being removed
  // and not one that never came.
  gami.answer(null);
  await nextRefresh();
  await expect(card(page)).toHaveCount(0);
});

test('an icon configuration shows the round icon with its chip, and a tap opens the page', async ({ page }) => {
  gami.answer(icon());
  await page.goto(`${app.origin}${LISTED}`);
  const button = page.getByRole('button', { name: 'Reto diario' });
  await expect(button).toBeVisible({ timeout: TICK_MS * 5 });
  const box = await button.boundingBox();
  // Precision 0 accepts a difference below 0.5, so 83.6 passes and 84.6 does not. A missing box
  // gives undefined, which fails.
  expect(box?.width).toBeCloseTo(84, 0);
  await page.screenshot({ path: 'e2e/output/engage/gamification-icon.png' });
  await button.click();
  await expect(page.getByRole('dialog', { name: 'Promotion page' })).toBeVisible();
  await expect(button).toHaveCount(0);
});

test('a banner with fields the app does not know, a long text and a font list still shows', async ({ page }) => {
  // The null stands before the valid path, so a reader that gave up at the first bad entry would
  // never reach it. The text comes to 1350 characters, 30 times 45.
  gami.answer({
    ...banner(),
    id: 42,
    campaign: { name: 'spring', rounds: [1, 2] },
    text: 'Responde tres preguntas y gana una insignia. '.repeat(30),
    textFonts: 'Noto Sans, serif',
    activityPaths: [null, LISTED],
  });
  await page.goto(`${app.origin}${LISTED}`);
  await expect(card(page)).toBeVisible({ timeout: TICK_MS * 3 });
  await expect(page.getByRole('button', { name: 'Jugar' })).toBeVisible();
});

test('a service that hangs is asked once at a time; the card hides and comes back once it answers', async ({
  page,
}) => {
  await page.goto(`${app.origin}${LISTED}`);
  await expect(card(page)).toBeVisible({ timeout: TICK_MS * 5 });
  gami.answer('hang');
  const before = fetches().length;
  // Several periods without an answer: each refresh ends the one before, so nothing piles up.
  await expect.poll(() => fetches().length, { timeout: TICK_MS * 10 }).toBeGreaterThanOrEqual(before + 4);
  // At least four requests have gone unanswered by now, so a client that left them open would
  // settle at four or more. Polling allows for the moment between a request being dropped and the
  // server noticing.
  await expect.poll(() => gami.held()).toBe(1);
  await expect(card(page)).toHaveCount(0);
  // The page is not reloaded, so the card has to come back through the app's own next refresh.
  gami.answer(banner());
  await expect(card(page)).toBeVisible({ timeout: TICK_MS * 5 });
});

// Each entry becomes a test of its own when the file loads. 1e308 is still finite, but doubling it
// passes the largest double, about 1.8e308, and gives Infinity, so unclamped arithmetic on the
// size would break the layout.
for (const [name, sizes] of [
  ['a typo of 180 for 18', { titleSize: 180, textSize: 180 }],
  ['the largest number', { titleSize: 1e308, textSize: 1e308 }],
] as const) {
  test(`a banner sized ${name}, with a long title and text, stays on screen and closes`, async ({ page }) => {
    gami.answer({
      ...banner(),
      ...sizes,
      title: 'Reto diario: '.repeat(12),
      text: 'Responde tres preguntas y gana una insignia. '.repeat(60),
    });
    await page.goto(`${app.origin}${LISTED}`);
    const promotion = page.getByLabel('Promotion', { exact: true });
    await expect(promotion).toBeVisible({ timeout: TICK_MS * 5 });
    // Ratio 1 asks for the whole element inside the viewport; by default, a single visible pixel
    // row would do.
    await expect(promotion).toBeInViewport({ ratio: 1 });
    const close = page.getByRole('button', { name: 'Close promotion' });
    await expect(close).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: 'Jugar' })).toBeInViewport({ ratio: 1 });
    // The size becomes part of the name, giving gamification-sizes-180.png and
    // gamification-sizes-1e+308.png, so the two runs do not overwrite each other.
    await page.screenshot({ path: `e2e/output/engage/gamification-sizes-${sizes.titleSize}.png` });
    await close.click();
    await expect(promotion).toHaveCount(0);
  });
}

test.describe('under an Arabic layout', () => {
  test.use({ locale: 'ar-EG' });
  const T = RUNTIME_TEXTS.ar;

  test('the card mirrors: title at the right, close at the left, its Spanish texts in their own direction', async ({
    page,
  }) => {
    await page.goto(`${app.origin}${LISTED}`);
    const promotion = page.getByLabel(T.promotion, { exact: true });
    await expect(promotion).toBeVisible({ timeout: TICK_MS * 5 });
    const box = (await promotion.boundingBox())!;
    const title = card(page);
    await expect(title).toHaveAttribute('lang', 'es');
    await expect(title).toHaveAttribute('dir', 'ltr');
    // Where its letters are drawn: the element itself may be wider than its text.
    const titleRight = (await textRect(title)).right;
    const close = (await promotion.getByRole('button', { name: T.closePromotion }).boundingBox())!;
    const play = (await promotion.getByRole('button', { name: 'Jugar' }).boundingBox())!;
    // The dividing line for the mirrored layout. For a card at x 20 that is 300 wide it is 170:
    // the title's letters must end beyond it, and both buttons must end before it.
    const middle = box.x + box.width / 2;
    expect(titleRight).toBeGreaterThan(middle);
    expect(close.x + close.width).toBeLessThan(middle);
    expect(play.x + play.width).toBeLessThan(middle);
    // The close control is in Arabic; the English one is gone.
    await expect(page.getByRole('button', { name: RUNTIME_TEXTS.en.closePromotion })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/output/engage/gamification-banner-rtl.png' });

    // Its page's dialog, scrim and frame are named in Arabic too.
    await promotion.getByRole('button', { name: 'Jugar' }).click();
    await expect(page.locator(`iframe[title="${T.promotionPageContent}"]`)).toBeAttached();
    await expect(page.getByRole('dialog', { name: T.promotionPage })).toBeVisible();
    // The callback runs in the browser and cannot see this module, so the English texts are passed
    // in as an argument. Names are compared whole, and returning the matches lets a failure show
    // which ones were left.
    const english = await page.evaluate(
      (names) =>
        [...document.querySelectorAll('[aria-label], [title]')]
          .flatMap((el) => [el.getAttribute('aria-label'), el.getAttribute('title')])
          .filter((n) => n && names.includes(n)),
      Object.values(RUNTIME_TEXTS.en),
    );
    expect(english).toEqual([]);
  });
});
