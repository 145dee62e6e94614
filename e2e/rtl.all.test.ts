import { expect, test, type Locator, type Page } from '@playwright/test';
import { pageLabel } from '../src/core/config/lookups';
import { testAppConfig } from '../src/core/config/testing/apps';
import type { AppConfig } from '../src/core/config/types';
import { languageDirection } from '../src/core/locale/languageDirection';
import { RUNTIME_TEXTS } from '../src/core/locale/runtimeTexts';
import { appData } from './support/appData';
import { contentLoaded } from './support/home';

// An Arabic reader of an app written in another language: the layout mirrors, the runtime speaks
// Arabic, and every configured text keeps its own language and direction.

const T = RUNTIME_TEXTS.ar;
const ENGLISH = new Set(Object.values(RUNTIME_TEXTS.en));
const SHOTS = 'e2e/output/screenshots/rtl';

test.use({ locale: 'ar-EG' });

const configOf = (project: string): AppConfig => testAppConfig(project, 'android');
const routeOf = (path: string, config: AppConfig) => (path === config.homePath ? '/' : path);

/** The page's title as drawn: its box, its slot's box, and where its first and last letters are. */
function titleGeometry(title: Locator) {
  return title.evaluate((el) => {
    const letter = (i: number) => {
      const range = document.createRange();
      range.setStart(el.firstChild!, i);
      range.setEnd(el.firstChild!, i + 1);
      return range.getBoundingClientRect();
    };
    const box = el.getBoundingClientRect();
    const slot = el.parentElement!.getBoundingClientRect();
    const text = el.textContent ?? '';
    return {
      box: { left: box.left, right: box.right },
      slot: { left: slot.left, right: slot.right },
      first: { left: letter(0).left, right: letter(0).right },
      cut: el.scrollWidth > el.clientWidth + 1,
      direction: getComputedStyle(el).direction,
      overflow: getComputedStyle(el).textOverflow,
      length: text.length,
    };
  });
}

/** Labels, hints and titles the app's own document gives assistive technology, frames left out. */
const spokenNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[aria-label], [placeholder], [title]')].flatMap((el) =>
      ['aria-label', 'placeholder', 'title'].map((a) => el.getAttribute(a)).filter((v): v is string => !!v),
    ),
  );

test.describe('Arabic layout, Spanish content', () => {
  test('every page title keeps the content language, sits at the start and is cut at its own end', async ({
    page,
  }, info) => {
    test.setTimeout(120_000);
    // A small phone, where the longer titles do not fit.
    await page.setViewportSize({ width: 320, height: 640 });
    const config = configOf(info.project.name);
    const dir = languageDirection(config.contentLanguage);
    const seen = new Set<string>();
    let drawn = 0;
    let cut = 0;
    for (const { activity } of config.activities) {
      if (seen.has(activity.path) || !activity.showAppBar) continue;
      seen.add(activity.path);
      await page.goto(`${routeOf(activity.path, config)}?ads=fail-load`);
      const top = page.getByLabel(pageLabel(activity.kind, T), { exact: true }).last();
      const title = top.getByRole('heading', { level: 1, name: activity.title });
      await expect(title).toBeAttached();
      await expect(title).toHaveAttribute('lang', config.contentLanguage);
      await expect(title).toHaveAttribute('dir', dir);
      if (!activity.showTitle) continue;
      await expect(title).toBeVisible();
      await contentLoaded(page);
      const g = await titleGeometry(title);
      const where = `${activity.path} "${activity.title}"`;
      expect(g.direction, where).toBe(dir);
      // At the layout's start: the right edge of its slot in a right-to-left layout.
      expect(Math.abs(g.box.right - g.slot.right), where).toBeLessThanOrEqual(1);
      // Its first letter is whole on screen, so any cut falls at the end.
      expect(g.first.left, where).toBeGreaterThanOrEqual(g.box.left - 0.5);
      expect(g.first.right, where).toBeLessThanOrEqual(g.box.right + 0.5);
      if (g.cut) {
        expect(g.overflow, where).toBe('ellipsis');
        if (cut++ === 0) await page.screenshot({ path: `${SHOTS}/${info.project.name}-cut-title.png` });
      }
      drawn++;
    }
    expect(drawn).toBeGreaterThan(0);
    // Whether a title is cut depends on its letters' widths, not on the data: an app of short titles has none.
    if (cut === 0) info.annotations.push({ type: 'note', description: 'no title of this app is cut at 320 px' });
    console.log(`rtl (${info.project.name}): ${drawn} titles drawn (${cut} cut), ${seen.size} pages checked`);
  });

  test("home's tile titles keep the content language, and every line of each ends at the layout's start", async ({
    page,
  }, info) => {
    // Narrow enough that the longer titles of a one-column tile wrap.
    await page.setViewportSize({ width: 320, height: 900 });
    const { homeTiles, contentLanguage } = appData(info.project.name);
    test.skip(homeTiles.length === 0, 'home shows no tiles');
    await page.goto('/?ads=fail-load');
    await expect(page.getByRole('button', { name: homeTiles[0]!.title, exact: true })).toBeVisible();
    await contentLoaded(page);
    let wrapped = 0;
    for (const tile of homeTiles) {
      const title = page.getByRole('button', { name: tile.title, exact: true }).getByText(tile.title, { exact: true });
      await expect(title).toHaveAttribute('lang', contentLanguage);
      await expect(title).toHaveAttribute('dir', languageDirection(contentLanguage));
      // Each line's right edge: its rightmost letter (the space a line breaks at hangs past the edge).
      const g = await title.evaluate((el) => {
        const node = el.firstChild!;
        const text = node.textContent ?? '';
        const rights = new Map<number, number>();
        for (let i = 0; i < text.length; i++) {
          if (/\s/.test(text[i]!)) continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const r = range.getBoundingClientRect();
          const line = Math.round(r.top);
          rights.set(line, Math.max(rights.get(line) ?? -Infinity, r.right));
        }
        const band = el.parentElement!;
        return {
          lines: [...rights.values()],
          inner: band.getBoundingClientRect().right - parseFloat(getComputedStyle(band).paddingRight),
        };
      });
      if (g.lines.length > 1) wrapped++;
      for (const right of g.lines) expect(Math.abs(right - g.inner), tile.title).toBeLessThanOrEqual(1.5);
    }
    console.log(`rtl (${info.project.name}): ${homeTiles.length} tile titles, ${wrapped} of more than one line`);
  });

  test("a website that fails to load shows the error page in the device's language", async ({ page }, info) => {
    const { website } = appData(info.project.name);
    test.skip(!website, 'this app shows no website');
    // The browser tests have no network: the site fails to load.
    await page.goto(`${website!.path}?ads=fail-load`);
    const frame = page.frameLocator(`iframe[title="${website!.title}"]`);
    await expect(frame.getByRole('heading', { name: 'تعذّر تحميل الصفحة' })).toBeVisible();
    await expect(frame.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    await expect(frame.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(frame.locator('html')).toHaveAttribute('lang', 'ar');
  });

  test("the runtime's own buttons carry its Arabic where the page is in the content's language", async ({
    page,
  }, info) => {
    const config = configOf(info.project.name);
    // About always has its bar and a Back.
    await page.goto('/about?ads=fail-load');
    await expect(page.getByRole('button', { name: T.back, exact: true }).last()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', config.contentLanguage);
    const own = [T.openNavigationMenu, T.back, T.search, T.showMenu, T.about];
    const marks = await page.evaluate(
      (names) =>
        [...document.querySelectorAll('[role="button"][aria-label], button[aria-label]')]
          .filter((b) => names.includes(b.getAttribute('aria-label')!))
          .map((b) => b.closest('[lang]')?.getAttribute('lang')),
      own,
    );
    expect(marks.length).toBeGreaterThan(0);
    expect(new Set(marks)).toEqual(new Set(['ar']));
  });

  test('no page names a part or a control in English', async ({ page }, info) => {
    const config = configOf(info.project.name);
    const seen = new Set<string>();
    for (const { activity } of config.activities) {
      if (seen.has(activity.path)) continue;
      seen.add(activity.path);
      // Loaded banners as well as failed ones: the placeholder and the ad are named too.
      await page.goto(routeOf(activity.path, config));
      await expect(page.getByLabel(pageLabel(activity.kind, T), { exact: true }).last()).toBeVisible();
      const english = (await spokenNames(page)).filter((name) => ENGLISH.has(name));
      expect(english, `English names on ${activity.path}`).toEqual([]);
    }
  });
});
