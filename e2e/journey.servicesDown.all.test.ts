import { expect, test, type Page } from '@playwright/test';
import { testAppConfig } from '../src/core/config/testing/apps';
import type { ActivityKind, AppConfig } from '../src/core/config/types';

// Every outside service down at once, in several ways: the app still starts, every page opens and
// nothing reaches the user. (The preview has no Firebase app, so Firebase always fails here; the
// ads SDK that never starts is covered by the start-up fault tests.)

const PAGE_LABELS: Record<ActivityKind, string> = {
  dashboard: 'Dashboard page',
  webView: 'Web view page',
  about: 'About page',
};
// The ads start may take up to 3 s on a device; the preview's own start comes on top.
const FIRST_FRAME_MS = 3000 + 3000;

type Analytics = 'refusing connections' | 'hanging' | 'answering 500 with HTML';
type Storage = 'throwing' | 'corrupted';

async function breakServices(page: Page, analytics: Analytics, storage: Storage) {
  await page.route('**/v3/**', async (route) => {
    if (analytics === 'refusing connections') return route.abort('connectionrefused');
    if (analytics === 'hanging') return; // never answered
    return route.fulfill({
      status: 500,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'text/html' },
      body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
    });
  });
  await page.addInitScript((mode) => {
    if (mode === 'throwing') {
      const fail = () => {
        throw new Error('storage unavailable');
      };
      for (const m of ['getItem', 'setItem', 'removeItem', 'key', 'clear'] as const) Storage.prototype[m] = fail;
    } else {
      const bad: Record<string, string> = {
        rateApp_launches: '{"not": a number',
        rateApp_minimumDate: 'NaN',
        rateApp_doNotOpenAgain: '"yes"',
        gamification_uuid: '../../etc/passwd',
        FIREBASE_ANALYTICS_ENABLED: '[]',
      };
      for (const [k, v] of Object.entries(bad)) window.localStorage.setItem(k, v);
    }
  }, storage);
}

// Each project is named after its app folder.
const configOf = (project: string): AppConfig => testAppConfig(project, 'android');

test.describe('with every outside service down', () => {
  for (const [analytics, storage] of [
    ['refusing connections', 'throwing'],
    ['hanging', 'corrupted'],
    ['answering 500 with HTML', 'throwing'],
  ] as [Analytics, Storage][]) {
    test(`analytics ${analytics}, preferences ${storage}: the app starts and every page opens`, async ({
      page,
    }, info) => {
      test.setTimeout(90_000);
      const config = configOf(info.project.name);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await breakServices(page, analytics, storage);

      await page.goto('/?ads=fail-load');
      await expect(page.getByLabel('Dashboard page').first()).toBeVisible({ timeout: FIRST_FRAME_MS });
      const firstFrame = await page.evaluate(() => performance.now());
      expect(firstFrame).toBeLessThan(FIRST_FRAME_MS);

      const paths = [...new Set(config.activities.map((e) => e.activity.path))];
      for (const path of paths) {
        const activity = config.activities.find((e) => e.activity.path === path)!.activity;
        await page.goto(`${path === config.homePath ? '/' : path}?ads=fail-load`);
        await expect(page.getByLabel(PAGE_LABELS[activity.kind], { exact: true }).last()).toBeVisible();
      }
      expect(errors).toEqual([]);
      console.log(
        `services down (${info.project.name}, analytics ${analytics}, preferences ${storage}): home in ${firstFrame.toFixed(0)} ms, ${paths.length} pages opened, no error reached the page`,
      );
    });
  }
});
