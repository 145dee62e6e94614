/*
 * Drives each app through a table of screen states and fails when a scan finds anything serious.
 * The app's configuration comes from the Playwright project's name, and each state tells from it
 * whether the app has that state and how to reach it. A loop turns the table into tests: the
 * sampler starts before the first navigation, the state is reached, then both the samples gathered
 * on the way and a fresh scan of the final page are checked. The remaining tests walk through home
 * tiles and back, and plant faults on purpose to show that the sampler and the scan notice them.
 */
import { expect, test, type Page } from '@playwright/test';
import { testAppConfig } from '../src/core/config/testing/apps';
import type { ActivityConfig, AppConfig, WebViewActivityConfig } from '../src/core/config/types';
import { RUNTIME_TEXTS } from '../src/core/locale/runtimeTexts';
import { appData } from './support/appData';
import { axeFindings, describeFindings, sampleAxe, serious, type AxeFinding } from './support/axe';
import { contentLoaded, interstitialReady, seedRateDialogDue, settled } from './support/home';

// axe-core's WCAG 2.1 A/AA and best-practice rules over the states a person meets in each app, and over
// every moment on the way there (start-up, page changes, layers opening): none of serious or critical
// impact may remain.

const T = RUNTIME_TEXTS.en;
const configOf = (project: string): AppConfig => testAppConfig(project, 'android');
const activities = (config: AppConfig): ActivityConfig[] => config.activities.map((e) => e.activity);
/**
 * The home page is opened at the root instead of its configured path: with a homePath of '/home',
 * '/home' becomes '/', while '/about' stays as it is.
 */
const routeOf = (path: string, config: AppConfig) => (path === config.homePath ? '/' : path);
/**
 * Takes the last match because more than one page with the same label can be in the document at
 * once. The exact match keeps a longer label that merely contains this one from counting.
 */
const top = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();

/** No request leaves the machine: a website page shows its error page, every time. */
async function offline(page: Page) {
  // The lookahead spares the loopback address only when a colon or a slash follows it, so a host
  // name that just begins with those digits is aborted too, and so is localhost by name.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort('internetdisconnected'));
}

/**
 * The ads parameter sets this apart from the test interstitial state, which loads home without it
 * because there a tap has to bring up an ad.
 */
async function open(page: Page, path: string, config: AppConfig) {
  await page.goto(`${routeOf(path, config)}?ads=fail-load`);
  await contentLoaded(page);
}

function expectNoneSerious(findings: AxeFinding[], where: string) {
  // Comparing the ids with an empty list, not just a count with zero, puts the names of the broken
  // rules in the failure; the message adds the details.
  const found = serious(findings);
  expect(
    found.map((f) => f.id),
    `${where}:\n${describeFindings(found)}`,
  ).toEqual([]);
}

async function expectNoSeriousFindings(page: Page, where: string) {
  expectNoneSerious(await axeFindings(page), where);
}

/** A web view page's frame, once its document shows a heading (its content or the error page). */
async function frameShown(page: Page, title: string) {
  const frame = page.locator(`iframe[title="${title}"]`).last();
  await expect(frame).toBeVisible();
  // The iframe element can be visible while its document is still empty, so the wait goes on
  // inside it. Without this a scan could pass on a blank frame.
  await expect(frame.contentFrame().locator('h1, h2, [role="heading"]').first()).toBeVisible();
}

interface State {
  /**
   * Ends up in the test's title and in its failure messages.
   */
  name: string;
  /** Undefined when the app has this state; else why not. */
  absent?: (config: AppConfig) => string | undefined;
  /**
   * Must resolve only once the state is on screen, since the final scan follows at once.
   */
  reach: (page: Page, config: AppConfig) => Promise<void>;
}

const webViews = (config: AppConfig) =>
  activities(config).filter((a): a is WebViewActivityConfig => a.kind === 'webView');
/**
 * The ! only quiets the type: with no such page this is undefined at run time, and the absent
 * checks rely on that. Code in reach may use the result directly because the test has been skipped
 * by then.
 */
const shipped = (config: AppConfig) => webViews(config).find((a) => a.isLocalContent)!;
const website = (config: AppConfig) => webViews(config).find((a) => !a.isLocalContent)!;
const secondDashboard = (config: AppConfig) =>
  activities(config).find((a) => a.kind === 'dashboard' && a.path !== config.homePath)!;
/** A word a search of this app finds a page by: its first tag. */
const searchWord = (config: AppConfig) => activities(config).find((a) => a.tags.length > 0)?.tags[0];
/** The dashboards with an app bar, home first. */
const barDashboards = (config: AppConfig) =>
  activities(config)
    .filter((a) => a.kind === 'dashboard' && a.showAppBar)
    .sort((a, b) => Number(b.path === config.homePath) - Number(a.path === config.homePath));
/**
 * Searches only dashboards with an app bar, as the drawer is opened by a button in it. Home wins
 * when several qualify, since barDashboards puts it first.
 */
const drawerDashboard = (config: AppConfig) => barDashboards(config).find((a) => a.backButtonMode === 'drawer');
const searchDashboard = (config: AppConfig) => barDashboards(config).find((a) => a.searchMode !== 'none');

/**
 * Returns the bar's locator so that callers look for buttons inside it, not across the whole page.
 */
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
    absent: (config) => (shipped(config) ? undefined : 'this app ships no page'),
    reach: async (page, config) => {
      await open(page, shipped(config).path, config);
      await frameShown(page, shipped(config).title);
    },
  },
  {
    name: "a website's error page",
    absent: (config) => (website(config) ? undefined : 'this app shows no website'),
    reach: async (page, config) => {
      await open(page, website(config).path, config);
      await frameShown(page, website(config).title);
    },
  },
  {
    name: 'the second dashboard',
    absent: (config) => (secondDashboard(config) ? undefined : 'this app has one dashboard'),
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
      // The policy is reached by its link in About, not by a path; its frame carries the same
      // title as the link.
      await top(page, 'About page').getByRole('link', { name: 'Terms & Conditions' }).click();
      await frameShown(page, 'Terms & Conditions');
    },
  },
  {
    name: 'the rate dialog',
    absent: (config) => (config.rateApp.enabled ? undefined : 'this app never asks for a rating'),
    reach: async (page) => {
      // Comes before the navigation because the dialog is expected on that first load.
      await seedRateDialogDue(page);
      await page.goto('/?ads=fail-load');
      await expect(page.getByRole('alertdialog', { name: 'Rate app' })).toBeVisible();
      await contentLoaded(page);
    },
  },
  {
    name: 'the test interstitial',
    reach: async (page, config) => {
      // Test ads that load: the first eligible tap shows the interstitial.
      await page.goto(routeOf(config.homePath, config));
      // The tap below is made once, with no second try, so the ad has to be ready before it.
      await interstitialReady(page);
      await top(page, 'Dashboard page').getByLabel('Dashboard grid').getByRole('button').first().click();
      await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toBeVisible();
    },
  },
  {
    name: 'the open drawer',
    absent: (config) => (drawerDashboard(config) ? undefined : 'no dashboard of this app has a drawer'),
    reach: async (page, config) => {
      const bar = await openBar(page, drawerDashboard(config)!.path, config);
      await bar.getByRole('button', { name: T.openNavigationMenu }).click();
      const row = page.getByLabel('Navigation drawer').first().getByRole('button').first();
      // Being visible is not enough here: Playwright also counts an element outside the window as
      // visible, such as a row of a drawer still off screen.
      await expect(row).toBeInViewport();
      await settled(row);
    },
  },
  {
    name: 'search results',
    // The dashboard is checked first, so an app lacking both a searching dashboard and a tag
    // reports the missing dashboard.
    absent: (config) =>
      !searchDashboard(config)
        ? 'no dashboard of this app searches'
        : !searchWord(config)
          ? 'no page of this app has a tag to search for'
          : undefined,
    reach: async (page, config) => {
      const bar = await openBar(page, searchDashboard(config)!.path, config);
      await bar.getByRole('button', { name: T.search, exact: true }).click();
      // A page's own tag finds at least that page.
      await page.getByRole('searchbox').fill(searchWord(config)!);
      await expect(page.getByLabel('Search results').getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'the overflow menu',
    reach: async (page, config) => {
      const bar = await openBar(page, barDashboards(config)[0]!.path, config);
      const more = bar.getByRole('button', { name: T.showMenu });
      // Whether the menu exists shows only in the drawn bar, so this skip sits here and not in
      // absent. count() does not wait, which is why openBar must have seen the bar first. A skip
      // here ends the test before its findings are checked.
      test.skip((await more.count()) === 0, "this app's bar holds all its actions");
      await more.click();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
    },
  },
];

test.describe('axe-core finds nothing serious', () => {
  // A route affects only requests made after it is set, so this has to precede every navigation.
  test.beforeEach(async ({ page }) => offline(page));

  for (const state of STATES) {
    test(`on ${state.name}, and at every moment on the way there`, async ({ page }, info) => {
      const config = configOf(info.project.name);
      const absent = state.absent?.(config);
      // A state without an absent function gives undefined here and runs in every app.
      test.skip(absent !== undefined, absent);
      const sampler = await sampleAxe(page);
      await state.reach(page, config);
      // A fault that lasts may already fail here, before the final scan; the final scan covers the
      // state at rest, which the last sample may have missed.
      expectNoneSerious(await sampler.findings(), `on the way to ${state.name}`);
      await expectNoSeriousFindings(page, state.name);
    });
  }

  test("through page changes: each home tile opened and left again by the browser's Back", async ({ page }, info) => {
    const config = configOf(info.project.name);
    const sampler = await sampleAxe(page);
    await open(page, config.homePath, config);
    const tiles = top(page, 'Dashboard page').getByLabel('Dashboard grid').getByRole('button');
    await expect(tiles.first()).toBeVisible();
    const homeTiles = appData(info.project.name).homeTiles;
    // The first few, by name: a long home builds only the tiles near the window.
    const count = Math.min(homeTiles.length, 4);
    for (let i = 0; i < count; i++) {
      // A locator is looked up anew at each use, so this one still finds the tile after going
      // back, even if home was built again.
      const tile = top(page, 'Dashboard page')
        .getByLabel('Dashboard grid')
        .getByRole('button', { name: homeTiles[i]!.title, exact: true })
        .first();
      await tile.click();
      // Arrived: focus is on the new page's heading, the title of the page the tile opens.
      const title = homeTiles[i]!.target.title;
      await expect(page.getByRole('heading', { level: 1, name: title, exact: true }).last()).toBeFocused();
      await page.goBack();
      // Home must be back before the next round, or the next click would look for its tile on the
      // page being left.
      await expect(tile).toBeVisible();
    }
    // An empty list of findings proves little if the sampler hardly ran: for 4 tiles it must have
    // taken at least 5 samples.
    expect(await sampler.runs()).toBeGreaterThan(count);
    expectNoneSerious(await sampler.findings(), 'through page changes');
  });

  test('the sampler catches a fault shown for an instant only', async ({ page }, info) => {
    const config = configOf(info.project.name);
    const sampler = await sampleAxe(page);
    await open(page, config.homePath, config);
    await expect(top(page, 'Dashboard page')).toBeVisible();
    // A named box with no role, removed as soon as one sample has been taken while it stood.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const s = (window as unknown as { __axeSampling: { runs: number; running: boolean } }).__axeSampling;
          const box = document.createElement('div');
          box.setAttribute('aria-label', 'Gone in a moment');
          document.body.append(box);
          // A sample already running may have begun before the box was added, so it does not
          // count. With 3 runs done and one running, after is 4 and the box stays until the fifth
          // ends; with none running, the fourth is enough.
          const after = s.runs + (s.running ? 1 : 0);
          const check = () => (s.runs > after ? (box.remove(), done()) : requestAnimationFrame(check));
          check();
        }),
    );
    // With the box gone, the finding below can come only from a sample taken while it stood.
    expect(await page.locator('[aria-label="Gone in a moment"]').count()).toBe(0);
    const found = serious(await sampler.findings()).find((f) => f.id === 'aria-prohibited-attr');
    // If the rule was not reported, the value is undefined and the assertion fails as well.
    expect(found?.targets.length).toBeGreaterThan(0);
  });

  test('the check itself reports a serious finding, in the app and in a shipped page on its own origin', async ({
    page,
  }, info) => {
    const config = configOf(info.project.name);
    test.skip(!shipped(config), 'this app ships no page');
    await open(page, shipped(config).path, config);
    await frameShown(page, shipped(config).title);
    const content = page
      .locator(`iframe[title="${shipped(config).title}"]`)
      .last()
      .contentFrame();
    // A button without a name in each document.
    await page.evaluate(() => document.body.append(document.createElement('button')));
    // page.evaluate runs in the app's own document only, so the second button is added through the
    // frame.
    await content.locator('body').evaluate((body) => body.append(document.createElement('button')));
    // The comparison below needs exactly one target of each depth, so a further unnamed button in
    // either document would fail it too.
    const unnamed = serious(await axeFindings(page)).find((f) => f.id === 'button-name');
    // A target in a frame is the frame's selector, then the element's within it.
    expect(unnamed?.targets.map((t) => (JSON.parse(t) as unknown[]).length).sort()).toEqual([1, 2]);
  });
});
