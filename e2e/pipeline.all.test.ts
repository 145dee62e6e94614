import { expect, test, type Page } from '@playwright/test';
import { appData } from './support/appData';
import { interstitialReady } from './support/home';

// The analytics SDK does not exist in the browser: the preview keeps its named events on a
// window property instead, which is how these tests see the pipeline and the observer run.
type PreviewEvent = { name: string; params: Record<string, string> };

const navigationEvents = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __appEvents?: PreviewEvent[] }).__appEvents ?? []).filter(
      (e) => e.name === 'v3-navigation',
    ),
  );

const KIND_NAME = /^(WebView|Dashboard|About)ActivityConfig$/;

/** Opens the home dashboard and answers its URL once the router has settled on it. */
async function openHome(page: Page, query = ''): Promise<string> {
  await page.goto(`/${query}`);
  await expect(page.getByLabel('Dashboard grid').first()).toBeVisible();
  // The grid can show before the router has put the home route's name in the address.
  await expect.poll(() => new URL(page.url()).pathname).toBe(appData(test.info().project.name).config.homePath);
  return new URL(page.url()).pathname;
}

test.describe('navigation pipeline in the preview', () => {
  test('a tile opens its page through the pipeline and back runs it again for the page left', async ({
    page,
  }, info) => {
    // No interstitial gets in the way: every test ad load fails.
    const home = await openHome(page, '?ads=fail-load');
    expect(await navigationEvents(page)).toEqual([]);

    await page.getByLabel('Dashboard grid').first().getByRole('button').first().click();
    await expect.poll(() => new URL(page.url()).pathname).not.toBe(home);
    await expect.poll(() => navigationEvents(page)).toHaveLength(1);
    const [opened] = await navigationEvents(page);
    expect(opened!.params).toEqual({ to: expect.stringMatching(KIND_NAME) });
    await page.screenshot({ path: `e2e/output/pipeline-${info.project.name}-opened.png` });

    await page.goBack();
    await expect(page.getByLabel('Dashboard grid').first()).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe(home);
    // The pop is observed: the pipeline runs for the activity that was left (same kind), pushing nothing.
    await expect.poll(() => navigationEvents(page)).toHaveLength(2);
    const events = await navigationEvents(page);
    expect(events[1]).toEqual(opened);
    expect(new URL(page.url()).pathname).toBe(home);
  });

  test('landing on the first page logs no navigation', async ({ page }) => {
    await openHome(page, '?ads=fail-load');
    await page.reload();
    await expect(page.getByLabel('Dashboard grid').first()).toBeVisible();
    expect(await navigationEvents(page)).toEqual([]);
  });
});

test.describe('an interstitial holding the navigation', () => {
  test('nothing is logged or pushed until the ad is closed', async ({ page }, info) => {
    const home = await openHome(page);
    await interstitialReady(page);

    await page.getByLabel('Dashboard grid').first().getByRole('button').first().click();
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await expect(ad).toBeVisible();
    expect(await navigationEvents(page)).toEqual([]);
    expect(new URL(page.url()).pathname).toBe(home);
    await page.screenshot({ path: `e2e/output/pipeline-${info.project.name}-held-by-ad.png` });

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => navigationEvents(page)).toHaveLength(1);
    await expect.poll(() => new URL(page.url()).pathname).not.toBe(home);
  });
});
