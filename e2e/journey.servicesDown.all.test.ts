import { expect, test, type Page } from '@playwright/test';
import { testAppConfig } from '../src/core/config/testing/apps';
import type { ActivityKind, AppConfig } from '../src/core/config/types';
import { hasServicesBuild, readServicesBuild, serveExport } from './support/gamificationServer';

// Every outside service down at once, in several ways: the app still starts, every page opens and
// nothing reaches the user. (The preview has no Firebase app, so Firebase always fails here; the
// react-native-google-mobile-ads that never starts is covered by the start-up fault tests.) An app's plain preview has no
// analytics service configured, so it never calls one; an app with a services build (its services
// at local addresses) runs on that, so every analytics failure below is met for real.

const PAGE_LABELS: Record<ActivityKind, string> = {
  dashboard: 'Dashboard page',
  webView: 'Web view page',
  about: 'About page',
};
// The first frame waits for no service (the start-up fault tests bound it); this only keeps a
// start stuck on a hung request from passing unseen.
const FIRST_FRAME_MS = 20_000;

type Analytics = 'refusing connections' | 'hanging' | 'answering 500 with HTML';
type Storage = 'throwing' | 'corrupted';

async function breakServices(page: Page, analytics: Analytics, storage: Storage) {
  const asked = { analytics: 0 };
  await page.route('**/gamification_banner', (route) => route.abort('connectionrefused'));
  await page.route('**/v3/**', async (route) => {
    asked.analytics++;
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
  return asked;
}

// Each project is named after its app folder.
const configOf = (project: string): AppConfig => testAppConfig(project, 'android');

test.describe('with every outside service down', () => {
  let services: { origin: string; close(): void } | undefined;
  test.beforeAll(async () => {
    const app = test.info().project.name;
    if (hasServicesBuild(app)) services = await serveExport(readServicesBuild(app).root);
  });
  test.afterAll(() => services?.close());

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
      const asked = await breakServices(page, analytics, storage);
      const origin = services?.origin ?? '';

      await page.goto(`${origin}/?ads=fail-load`);
      await expect(page.getByLabel('Dashboard page').first()).toBeVisible({ timeout: FIRST_FRAME_MS });
      const firstFrame = await page.evaluate(() => performance.now());
      // The failure was met: the configured service was asked and its answer failed.
      if (services) await expect.poll(() => asked.analytics).toBeGreaterThan(0);
      else expect(asked.analytics).toBe(0);

      const paths = [...new Set(config.activities.map((e) => e.activity.path))];
      for (const path of paths) {
        const activity = config.activities.find((e) => e.activity.path === path)!.activity;
        await page.goto(`${origin}${path === config.homePath ? '/' : path}?ads=fail-load`);
        await expect(page.getByLabel(PAGE_LABELS[activity.kind], { exact: true }).last()).toBeVisible();
      }
      expect(errors).toEqual([]);
      console.log(
        `services down (${info.project.name}, analytics ${analytics}, preferences ${storage}): home in ${firstFrame.toFixed(0)} ms, ${paths.length} pages opened, no error reached the page`,
      );
    });
  }
});
