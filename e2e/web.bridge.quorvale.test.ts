import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

// Who may speak the preview's frame bridge, and how much: a website may not at all (on a phone its
// messages reach no bridge), a shipped page gets one navigation for a burst of them, and the links it
// hands over are read as a phone's web view reads them.
const SITE = 'website_1619986259_8b09190cda';
const SITE_URL = 'https://www.dgt.es/muevete-con-seguridad/conoce-las-normas-de-trafico/senales-de-trafico/';
const SITE_TITLE = 'Señales de tráfico';
const PAGE = 'custompage_1620092119_334c36b7a4';
const PAGE_TITLE = 'Información del examen';
const fixture = (name: string) => fs.readFileSync(path.join(__dirname, 'fixtures', name), 'utf8');

const about = (page: Page) => page.getByLabel('About page');
const webViewPage = (page: Page) => page.getByLabel('Web view page');

test.describe('a website in a web view', () => {
  // The hostile site is a real server on a loopback port, answering for the activity's site.
  let server: http.Server;
  let siteUrl = '';
  test.beforeAll(async () => {
    const body = fixture('hostile-site.html');
    server = http.createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end(body));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    siteUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  test('cannot open pages or move the app through the bridge, and the app stays responsive', async ({ page }) => {
    await page.route(SITE_URL, async (route) => route.fulfill({ response: await route.fetch({ url: siteUrl }) }));
    await page.goto(`/${SITE}?ads=fail-load`);
    const frame = page.frameLocator(`iframe[title="${SITE_TITLE}"]`);
    await expect(frame.getByRole('heading', { name: 'Hostile site' })).toBeVisible();
    const tabHistory = await page.evaluate(() => history.length);
    // The app answers the site's handler call once it has read all it was sent before it.
    await expect(frame.getByRole('status')).toHaveText('answered');

    await expect(about(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${SITE}\\?ads=fail-load$`));
    expect(await page.evaluate(() => history.length)).toBe(tabHistory);
    // One Back leaves the site: nothing was pushed above it, and its history holds no entry of its own.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(webViewPage(page)).toHaveCount(0);
    await expect(page.getByLabel('Dashboard page').first()).toBeVisible();
    await expect(about(page)).toHaveCount(0);
  });
});

test.describe('a shipped page', () => {
  // As the content origin serves every shipped page: the bridge script first.
  const withFrameBridge = (html: string) =>
    html.replace(/<head>/i, '<head><script src="/__preview/frame-bridge.js"></script>');

  async function openEager(page: Page) {
    await page.route(`**/downloaded_assets/${PAGE}/index.html`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        headers: { 'access-control-allow-origin': '*' },
        body: withFrameBridge(fixture('eager-page.html')),
      }),
    );
    await page.goto('/?ads=fail-load');
    await page.getByRole('button', { name: PAGE_TITLE }).first().click();
    const frame = page.frameLocator(`iframe[title="${PAGE_TITLE}"]`);
    await expect(frame.getByRole('heading', { name: 'Eager page' })).toBeVisible();
    return frame;
  }

  test('asking for About 200 times at once opens it once', async ({ page }) => {
    const frame = await openEager(page);
    await frame.locator('#flood-about').click();
    await expect(about(page).last()).toBeVisible();
    await expect(about(page)).toHaveCount(1);
    // One Back is back on the page, the next one home: there was one About page and no more.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(about(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${PAGE}$`));
    await expect(frame.getByRole('status')).toHaveText('asked');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(webViewPage(page)).toHaveCount(0);
  });

  // A phone's web view hands the app the link as its engine reads it: the scheme in lower case and
  // the spaces around it gone, so the app's link in capitals is still the app's link.
  for (const [how, id] of [
    ['window.open', 'open-capitals'],
    ['a link to a new window, with spaces around it', 'link-capitals'],
  ] as const) {
    test(`the app's link written in capitals through ${how} opens About, as on a phone`, async ({ page }) => {
      const frame = await openEager(page);
      await frame.locator(`#${id}`).click();
      await expect(about(page).last()).toBeVisible();
      await expect(page).toHaveURL(/\/about$/);
    });
  }
});
