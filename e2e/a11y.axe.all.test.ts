import { expect, test, type Page } from '@playwright/test';
import { testAppConfig } from '../src/core/config/testing/apps';
import type { AppConfig, ActivityConfig } from '../src/core/config/types';
import { RUNTIME_TEXTS } from '../src/core/locale/runtimeTexts';
import { axeFindings, describeFindings, serious } from './support/axe';
import { contentLoaded, settled } from './support/home';

// axe-core's WCAG 2.1 A/AA rules over the states a person meets in each app: none of serious or
// critical impact may remain.

const T = RUNTIME_TEXTS.en;
const configOf = (project: string): AppConfig => testAppConfig(project, 'android');
const activities = (config: AppConfig): ActivityConfig[] => config.activities.map((e) => e.activity);
const routeOf = (path: string, config: AppConfig) => (path === config.homePath ? '/' : path);
const top = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();

/** No request leaves the machine: a website page shows its error page, every time. */
async function offline(page: Page) {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort('internetdisconnected'));
}

async function open(page: Page, path: string, config: AppConfig) {
  await page.goto(`${routeOf(path, config)}?ads=fail-load`);
  await contentLoaded(page);
}

async function expectNoSeriousFindings(page: Page, where: string) {
  const found = serious(await axeFindings(page));
  expect(found.map((f) => f.id), `${where}:\n${describeFindings(found)}`).toEqual([]);
}

/** The frame of the page on top, once its document shows a heading. */
async function frameShown(page: Page) {
  const frame = top(page, 'Web view page').locator('iframe').last();
  await expect(frame).toBeVisible();
  await expect(frame.contentFrame().locator('h1, h2, [role="heading"]').first()).toBeVisible();
}

test.describe('axe-core finds nothing serious', () => {
  test.beforeEach(async ({ page }) => offline(page));

  test('on the home dashboard, the second dashboard and About', async ({ page }, info) => {
    const config = configOf(info.project.name);
    const second = activities(config).find((a) => a.kind === 'dashboard' && a.path !== config.homePath)!;
    for (const [where, path] of [
      ['home', config.homePath],
      ['the second dashboard', second.path],
      ['About', '/about'],
    ] as const) {
      await open(page, path, config);
      await expect(top(page, where === 'About' ? 'About page' : 'Dashboard page')).toBeVisible();
      await expectNoSeriousFindings(page, where);
    }
  });

  test("on a shipped page, a website's error page and the privacy policy", async ({ page }, info) => {
    const config = configOf(info.project.name);
    const pages = activities(config).filter((a) => a.kind === 'webView');
    const shipped = pages.find((a) => a.kind === 'webView' && a.isLocalContent)!;
    const website = pages.find((a) => a.kind === 'webView' && !a.isLocalContent)!;
    for (const [where, path] of [
      ['a shipped page', shipped.path],
      ["a website's error page", website.path],
    ] as const) {
      await open(page, path, config);
      await frameShown(page);
      await expectNoSeriousFindings(page, where);
    }

    await open(page, '/about', config);
    await top(page, 'About page').getByRole('link', { name: 'Terms & Conditions' }).click();
    await frameShown(page);
    await expectNoSeriousFindings(page, 'the privacy policy');
  });

  test('with the drawer, the overflow menu and search results open', async ({ page }, info) => {
    const config = configOf(info.project.name);
    await open(page, config.homePath, config);
    const bar = page.getByLabel('App bar').first();
    await expect(bar).toBeVisible();

    const menu = bar.getByRole('button', { name: T.openNavigationMenu });
    if ((await menu.count()) > 0) {
      await menu.click();
      const row = page.getByLabel('Navigation drawer').first().getByRole('button').first();
      await expect(row).toBeInViewport();
      await settled(row);
      await expectNoSeriousFindings(page, 'the open drawer');
      await open(page, config.homePath, config);
    }

    const more = bar.getByRole('button', { name: T.showMenu });
    if ((await more.count()) > 0) {
      await more.click();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
      await expectNoSeriousFindings(page, 'the overflow menu');
      await open(page, config.homePath, config);
    }

    await bar.getByRole('button', { name: T.search, exact: true }).click();
    // The first page's own title finds at least that page.
    const query = activities(config)[0]!.title.split(' ')[0]!;
    await page.getByRole('searchbox').fill(query);
    await expect(page.getByLabel('Search results').getByRole('button').first()).toBeVisible();
    await expectNoSeriousFindings(page, 'the search results');
  });

  test('with the rate dialog open', async ({ page }, info) => {
    test.skip(!configOf(info.project.name).rateApp.enabled, 'this app never asks for a rating');
    await page.addInitScript((minimumDate) => {
      window.localStorage.setItem('rateApp_minimumDate', JSON.stringify(minimumDate));
      window.localStorage.setItem('rateApp_launches', JSON.stringify(3));
    }, Date.now() - 60_000);
    await page.goto('/?ads=fail-load');
    await expect(page.getByRole('alertdialog', { name: 'Rate app' })).toBeVisible();
    await contentLoaded(page);
    await expectNoSeriousFindings(page, 'the rate dialog');
  });

  test('the check itself reports a serious finding', async ({ page }, info) => {
    const config = configOf(info.project.name);
    await open(page, config.homePath, config);
    await page.evaluate(() => {
      const button = document.createElement('div');
      button.setAttribute('role', 'button');
      button.setAttribute('aria-hidden', 'true');
      button.tabIndex = 0;
      document.body.append(button);
    });
    const found = serious(await axeFindings(page));
    expect(found.map((f) => f.id)).toContain('aria-hidden-focus');
  });
});
