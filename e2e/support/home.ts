import { expect, type Page } from '@playwright/test';

/** What shows that the home page is up: the dashboard itself, or its app bar (builds whose home has one). */
export type HomeReady = 'dashboard' | 'appBar';

/** Opens the preview at its home route, with preview settings in `query` (such as "?ads=fail-load"). */
export async function openHome(
  page: Page,
  { query = '', ready = 'dashboard' }: { query?: string; ready?: HomeReady } = {},
) {
  await page.goto(`/${query}`);
  await expect(page.getByLabel(ready === 'appBar' ? 'App bar' : 'Dashboard page').first()).toBeVisible();
}

/** Closes the test interstitial if one shows within 3 seconds. */
export async function passInterstitial(page: Page) {
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /close/i })
    .click({ timeout: 3000 })
    .catch(() => undefined);
}
