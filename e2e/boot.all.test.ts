import { expect, test } from '@playwright/test';
import { testAppConfig } from '../src/core/config/testing/apps';
import { FONT_FACES } from '../src/core/theme/fonts';
import { appData } from './support/appData';

test.describe('preview start', () => {
  test('shows the home route labelled as a dashboard', async ({ page }) => {
    const missing: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(new URL(r.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
    await expect(page.getByLabel('Dashboard grid').first().getByRole('button').first()).toBeVisible();
    // Nothing the page asks for at start is missing, and it names an icon of its own, so a browser that
    // fetches tab icons does not ask the preview for a /favicon.ico it lacks.
    await page.waitForLoadState('load');
    expect(missing).toEqual([]);
    await expect(page.locator('link[rel="icon"]')).toHaveCount(1);
  });

  test('pushing a route and going back returns home', async ({ page }, info) => {
    const app = appData(info.project.name);
    const target = app.homeTiles[0]?.target;
    test.skip(target?.kind !== 'webView', "this app's first home tile opens no web view page");
    // Test ads fail to load, so no interstitial stands between the tap and the page.
    await page.goto('/?ads=fail-load');
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
    await page.getByLabel('Dashboard grid').first().getByRole('button').first().click();
    await expect(page.getByLabel('Web view page')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe(target!.path);
    await page.goBack();
    await expect(page.getByLabel('Web view page')).toHaveCount(0);
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
    // The router names the home route in the address once it has settled.
    await expect.poll(() => ['/', app.config.homePath].includes(new URL(page.url()).pathname)).toBe(true);
  });

  test('an address opens its page above home: Back leads home, also after a reload', async ({ page }, info) => {
    const about = testAppConfig(info.project.name).activities.find((e) => e.activity.kind === 'about')!.activity;
    const aboutPage = page.getByLabel('About page', { exact: true });
    const back = page.getByRole('button', { name: 'Back', exact: true });
    for (const reload of [false, true]) {
      await page.goto(`${about.path}?ads=fail-load`);
      await expect(aboutPage).toBeVisible();
      if (reload) {
        await page.reload();
        await expect(aboutPage).toBeVisible();
      }
      await back.click();
      await expect(aboutPage).toHaveCount(0);
      await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
    }
  });
});

/** The runtime's text faces, in the order the page declares them. */
const TEXT_FACES = Object.values(FONT_FACES).flatMap((weights) => Object.values(weights));

/** Whether every name the app's pages draw is in the Latin faces' range. */
function latinOnly(json: unknown): boolean {
  const names: string[] = [];
  const walk = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object')
      for (const [k, x] of Object.entries(v)) {
        if (typeof x === 'string' && ['appName', 'title', 'headerTitle', 'headerSubtitle', 'label'].includes(k))
          names.push(x);
        walk(x);
      }
  };
  walk(json);
  return names.every((n) => /^[\u0020-\u00ff\u2000-\u206f]*$/.test(n));
}

test.describe('fonts', () => {
  test('every face the app uses is declared by the page and loads', async ({ page }, info) => {
    const app = appData(info.project.name);
    await page.goto('/');
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
    // Faces the first screen does not draw are fetched once the page is idle, with nothing asking; a text
    // face's twin for other scripts only when a text needs it.
    if (latinOnly(app.json)) {
      await expect
        .poll(() => page.evaluate(() => [...document.fonts].filter((f) => f.status !== 'loaded').map((f) => f.family)))
        .toEqual(TEXT_FACES);
    } else {
      // Texts in other scripts bring the twins of the faces they are drawn in: which ones is the layout's.
      await expect
        .poll(() =>
          page.evaluate(
            () => [...document.fonts].filter((f) => f.status !== 'loaded' && /^U\+0-/.test(f.unicodeRange)).length,
          ),
        )
        .toBe(0);
      const unloaded = await page.evaluate(() =>
        [...document.fonts].filter((f) => f.status !== 'loaded').map((f) => f.family),
      );
      expect(TEXT_FACES).toEqual(expect.arrayContaining(unloaded));
    }
    const families = ['Roboto_400Regular', 'Roboto_500Medium', 'Lato_400Regular', 'MaterialIcons', 'material'];
    const loaded = await page.evaluate(async (names) => {
      await document.fonts.ready;
      return Promise.all(names.map(async (n) => (await document.fonts.load(`16px "${n}"`)).length > 0));
    }, families);
    expect(loaded).toEqual(families.map(() => true));
    // A character outside Latin brings the whole font.
    const cyrillic = await page.evaluate(async () => {
      const faces = await document.fonts.load('16px "Roboto_400Regular"', 'Ж');
      return faces.map((f) => [f.status, /^U\+0-/.test(f.unicodeRange)]);
    });
    expect(cyrillic).toEqual([['loaded', false]]);
    // Declared by the page itself, so nothing waits for a font loader at start: the app's whole font
    // table, text shown in the fallback face while its file loads, icons waiting for theirs.
    const html = await (await page.request.get('/')).text();
    const faces = [
      ...html.matchAll(
        /@font-face\{font-family:"([^"]+)";src:url\("[^"]+\.woff2"\) format\("woff2"\);font-display:(\w+)/g,
      ),
    ];
    const display = Object.fromEntries(faces.map((m) => [m[1], m[2]]));
    // Every icon family of the app's font table, drawn in or not (one with no icon of the app holds a star).
    const icons = ['FontAwesome5', 'FontAwesome5_Solid', 'MaterialIcons', 'material'];
    expect(display).toEqual({
      ...Object.fromEntries(TEXT_FACES.map((f) => [f, 'swap'])),
      ...Object.fromEntries(icons.map((f) => [f, 'block'])),
    });
    // The text faces twice: Latin, and the rest.
    expect(faces).toHaveLength(2 * TEXT_FACES.length + new Set(icons).size);
    // Local storage is opened while the bundle downloads: after its tag, so its request is already out.
    expect(html.indexOf('localStorage.length')).toBeGreaterThan(html.indexOf('/_expo/static/js/web/index-'));
    expect(html.indexOf('/_expo/static/js/web/index-')).toBeGreaterThan(0);
    // The entry script comes in parts the browser parses side by side; deferred, they run in order.
    const parts = [...html.matchAll(/<script src="[^"]*\/(index-[0-9a-f]+)\.(\d+)\.js" defer>/g)];
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.map((m) => [m[1], Number(m[2])])).toEqual(parts.map((_, i) => [parts[0]?.[1], i]));
  });

  test('with every font file failing to arrive, the home page still shows', async ({ page }) => {
    await page.route('**/*.woff2', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
    await expect(page.getByLabel('Dashboard grid').first().getByRole('button').first()).toBeVisible();
    // The faces were asked for and failed: their text is drawn in the browser's own font (the faces for
    // other scripts were never asked for).
    await expect
      .poll(() =>
        page.evaluate(() => [
          ...new Set([...document.fonts].filter((f) => /^U\+0-/.test(f.unicodeRange)).map((f) => f.status)),
        ]),
      )
      .toEqual(['error']);
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
  });
});
