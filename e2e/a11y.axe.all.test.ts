import { expect, test, type Page } from '@playwright/test';
import { testAppConfig } from '../src/core/config/testing/apps';
import type { ActivityConfig, AppConfig, WebViewActivityConfig } from '../src/core/config/types';
import { RUNTIME_TEXTS } from '../src/core/locale/runtimeTexts';
import { axeFindings, describeFindings, serious } from './support/axe';
import { contentLoaded, seedRateDialogDue, settled } from './support/home';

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
  expect(
    found.map((f) => f.id),
    `${where}:\n${describeFindings(found)}`,
  ).toEqual([]);
}

/** A web view page's frame, once its document shows a heading (its content or the error page). */
async function frameShown(page: Page, title: string) {
  const frame = page.locator(`iframe[title="${title}"]`).last();
  await expect(frame).toBeVisible();
  await expect(frame.contentFrame().locator('h1, h2, [role="heading"]').first()).toBeVisible();
}

interface State {
  name: string;
  /** Undefined when the app has this state; else why not. */
  absent?: (config: AppConfig) => string | undefined;
  reach: (page: Page, config: AppConfig) => Promise<void>;
}

const webViews = (config: AppConfig) =>
  activities(config).filter((a): a is WebViewActivityConfig => a.kind === 'webView');
const shipped = (config: AppConfig) => webViews(config).find((a) => a.isLocalContent)!;
const website = (config: AppConfig) => webViews(config).find((a) => !a.isLocalContent)!;
const secondDashboard = (config: AppConfig) =>
  activities(config).find((a) => a.kind === 'dashboard' && a.path !== config.homePath)!;
/** The dashboards with an app bar, home first. */
const barDashboards = (config: AppConfig) =>
  activities(config)
    .filter((a) => a.kind === 'dashboard' && a.showAppBar)
    .sort((a, b) => Number(b.path === config.homePath) - Number(a.path === config.homePath));
const drawerDashboard = (config: AppConfig) => barDashboards(config).find((a) => a.backButtonMode === 'drawer');
const searchDashboard = (config: AppConfig) => barDashboards(config).find((a) => a.searchMode !== 'none');

async function openBar(page: Page, path: string, config: AppConfig) {
  await open(page, path, config);
  const bar = top(page, 'App bar');
  await expect(bar).toBeVisible();
  return bar;
}

const STATES: State[] = [
  {
    name: 'the home dashboard',
    reach: async (page, config) => {
      await open(page, config.homePath, config);
      await expect(top(page, 'Dashboard page')).toBeVisible();
    },
  },
  {
    name: 'a shipped page',
    reach: async (page, config) => {
      await open(page, shipped(config).path, config);
      await frameShown(page, shipped(config).title);
    },
  },
  {
    name: "a website's error page",
    reach: async (page, config) => {
      await open(page, website(config).path, config);
      await frameShown(page, website(config).title);
    },
  },
  {
    name: 'the second dashboard',
    reach: async (page, config) => {
      await open(page, secondDashboard(config).path, config);
      await expect(top(page, 'Dashboard page')).toBeVisible();
    },
  },
  {
    name: 'About',
    reach: async (page, config) => {
      await open(page, '/about', config);
      await expect(top(page, 'About page')).toBeVisible();
    },
  },
  {
    name: 'the privacy policy',
    reach: async (page, config) => {
      await open(page, '/about', config);
      await top(page, 'About page').getByRole('link', { name: 'Terms & Conditions' }).click();
      await frameShown(page, 'Terms & Conditions');
    },
  },
  {
    name: 'the rate dialog',
    absent: (config) => (config.rateApp.enabled ? undefined : 'this app never asks for a rating'),
    reach: async (page) => {
      await seedRateDialogDue(page);
      await page.goto('/?ads=fail-load');
      await expect(page.getByRole('alertdialog', { name: 'Rate app' })).toBeVisible();
      // The modal layer names its role once it is the top one, a moment after it shows.
      await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
      await contentLoaded(page);
    },
  },
  {
    name: 'the open drawer',
    absent: (config) => (drawerDashboard(config) ? undefined : 'no dashboard of this app has a drawer'),
    reach: async (page, config) => {
      const bar = await openBar(page, drawerDashboard(config)!.path, config);
      await bar.getByRole('button', { name: T.openNavigationMenu }).click();
      const row = page.getByLabel('Navigation drawer').first().getByRole('button').first();
      await expect(row).toBeInViewport();
      await settled(row);
    },
  },
  {
    name: 'search results',
    absent: (config) => (searchDashboard(config) ? undefined : 'no dashboard of this app searches'),
    reach: async (page, config) => {
      const bar = await openBar(page, searchDashboard(config)!.path, config);
      await bar.getByRole('button', { name: T.search, exact: true }).click();
      // A word of a page's own title finds at least that page.
      await page.getByRole('searchbox').fill(shipped(config).title.split(' ')[0]!);
      await expect(page.getByLabel('Search results').getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'the overflow menu',
    reach: async (page, config) => {
      const bar = await openBar(page, barDashboards(config)[0]!.path, config);
      const more = bar.getByRole('button', { name: T.showMenu });
      test.skip((await more.count()) === 0, "this app's bar holds all its actions");
      await more.click();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
    },
  },
];

test.describe('axe-core finds nothing serious', () => {
  test.beforeEach(async ({ page }) => offline(page));

  for (const state of STATES) {
    test(`on ${state.name}`, async ({ page }, info) => {
      const config = configOf(info.project.name);
      const absent = state.absent?.(config);
      test.skip(absent !== undefined, absent);
      await state.reach(page, config);
      await expectNoSeriousFindings(page, state.name);
    });
  }

  test('the check itself reports a serious finding, in the app and in a shipped page on its own origin', async ({
    page,
  }, info) => {
    const config = configOf(info.project.name);
    await open(page, shipped(config).path, config);
    await frameShown(page, shipped(config).title);
    const content = page
      .locator(`iframe[title="${shipped(config).title}"]`)
      .last()
      .contentFrame();
    // A button without a name in each document.
    await page.evaluate(() => document.body.append(document.createElement('button')));
    await content.locator('body').evaluate((body) => body.append(document.createElement('button')));
    const unnamed = serious(await axeFindings(page)).find((f) => f.id === 'button-name');
    // A target in a frame is the frame's selector, then the element's within it.
    expect(unnamed?.targets.map((t) => (JSON.parse(t) as unknown[]).length).sort()).toEqual([1, 2]);
  });
});
