import { expect, test, type Page } from '@playwright/test';
import { testAppConfig } from '../src/core/config/testing/apps';
import type { ActivityKind, AppConfig } from '../src/core/config/types';
import { RUNTIME_TEXTS } from '../src/core/locale/runtimeTexts';
import { appData, NO_RATE_PROMPT } from './support/appData';
import { contentLoaded, interstitialReady, seedRateDialogDue, uncovered } from './support/home';

// The runtime's names of controls and of the rate dialog's title: the parts that are the runtime's words alone.
const RUNTIME_CONTROLS = (
  [
    'openNavigationMenu',
    'back',
    'search',
    'showMenu',
    'about',
    'rateAppTitle',
    'rate',
    'maybeLater',
    'noThanks',
  ] as const
).map((k) => RUNTIME_TEXTS.en[k]);

const PAGE_LABELS: Record<ActivityKind, string> = {
  dashboard: 'Dashboard page',
  webView: 'Web view page',
  about: 'About page',
};

// Each project is named after its app folder.
const configOf = (project: string): AppConfig => testAppConfig(project, 'android');

interface Offender {
  html: string;
  problem: string;
}

/**
 * Every control a person can tap in the app's own document (shipped web content in frames is the
 * page author's): the outermost element that takes a pointer, a native control, or one with a
 * control role. Each must carry a role and a non-empty label.
 */
function unlabelledControls(page: Page): Promise<Offender[]> {
  return page.evaluate(() => {
    const ROLES = new Set(['button', 'link', 'menuitem', 'searchbox', 'textbox', 'checkbox', 'switch', 'tab', 'radio']);
    const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA']);
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return (
        r.width > 0 &&
        r.height > 0 &&
        s.visibility !== 'hidden' &&
        s.display !== 'none' &&
        r.bottom > 0 &&
        r.top < innerHeight
      );
    };
    const pointer = (el: Element | null) => Boolean(el && getComputedStyle(el).cursor === 'pointer');
    const out: { html: string; problem: string }[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      const role = el.getAttribute('role');
      const isControl =
        (role !== null && ROLES.has(role)) || NATIVE.has(el.tagName) || (pointer(el) && !pointer(el.parentElement));
      if (!isControl || !visible(el) || el.closest('[aria-hidden="true"]')) continue;
      const label = (el.getAttribute('aria-label') ?? '').trim();
      const problems = [
        ...(role === null && !NATIVE.has(el.tagName) ? ['no role'] : []),
        ...(label === '' && !el.getAttribute('aria-labelledby') ? ['no label'] : []),
      ];
      if (problems.length) out.push({ html: el.outerHTML.slice(0, 160), problem: problems.join(', ') });
    }
    return out;
  });
}

async function expectAccessible(page: Page, where: string) {
  const offenders = await unlabelledControls(page);
  expect(offenders, `controls without role or label on ${where}`).toEqual([]);
}

const routeOf = (path: string, config: AppConfig) => (path === config.homePath ? '/' : path);

test.describe('accessibility of every page', () => {
  test('each page carries its page label and every control has a role and a label', async ({ page }, info) => {
    const config = configOf(info.project.name);
    const seen = new Set<string>();
    for (const { activity } of config.activities) {
      if (seen.has(activity.path)) continue;
      seen.add(activity.path);
      await page.goto(`${routeOf(activity.path, config)}?ads=fail-load`);
      await expect(page.getByLabel(PAGE_LABELS[activity.kind], { exact: true }).last()).toBeVisible();
      await contentLoaded(page);
      await expectAccessible(page, activity.path);
    }
    console.log(`a11y (${info.project.name}): ${seen.size} pages checked`);
  });

  test("the rate dialog's controls are labelled", async ({ page }, info) => {
    test.skip(!appData(info.project.name).rateAppEnabled, NO_RATE_PROMPT);
    await seedRateDialogDue(page);
    await page.goto('/');
    const rate = page.getByRole('alertdialog', { name: 'Rate app' });
    await expect(rate).toBeVisible();
    await expectAccessible(page, 'the rate dialog');
    await page.getByRole('button', { name: 'MAYBE LATER', exact: true }).click();
    await expect(rate).toHaveCount(0);
  });

  test("the runtime's own controls carry its language where the page is in the content's", async ({ page }, info) => {
    const { contentLanguage, rateAppEnabled } = appData(info.project.name);
    test.skip(contentLanguage.split('-')[0] === 'en', 'the content is in English, as the runtime here');
    if (rateAppEnabled) await seedRateDialogDue(page);
    await page.goto('/?ads=fail-load');
    await expect(page.locator('html')).toHaveAttribute('lang', contentLanguage);
    if (rateAppEnabled) await expect(page.getByRole('alertdialog', { name: 'Rate app' })).toBeVisible();
    // Each control or heading named by a runtime text: the language a screen reader would say it in.
    const marks = await page.evaluate((english) => {
      // The dialog itself holds the configuration's message too: only its title and buttons are the runtime's.
      const named = [...document.querySelectorAll('[aria-label], [role="heading"]')].filter(
        (el) =>
          el.getAttribute('role') !== 'alertdialog' &&
          english.includes(el.getAttribute('aria-label') ?? el.textContent ?? ''),
      );
      return named.map(
        (el) => `${el.getAttribute('aria-label') ?? el.textContent}: ${el.closest('[lang]')?.getAttribute('lang')}`,
      );
    }, RUNTIME_CONTROLS);
    expect(marks.length).toBeGreaterThan(0);
    expect(marks.filter((m) => !m.endsWith(': en'))).toEqual([]);
  });

  test("the test interstitial's controls are labelled and large enough to tap", async ({ page }) => {
    await page.goto('/');
    // The first eligible navigation shows the preview's test interstitial.
    await interstitialReady(page);
    const tile = page.getByLabel('Dashboard grid').first().getByRole('button').first();
    await uncovered(tile);
    await tile.click();
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await expect(ad).toBeVisible();
    await expectAccessible(page, 'the test interstitial');
    // A touch target of 48 at least, as every dialog control.
    const close = (await page.getByRole('button', { name: 'Close ad' }).boundingBox())!;
    expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(48);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toHaveCount(0);
  });
});
