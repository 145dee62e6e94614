/*
 * Checks the shipped images on the home page against the list launchImages derives from the
 * project's own app JSON, with a slash put before each path to match the src attribute. The tests
 * cover geometry and fit, how the browser requested the files, and what shows when they answer
 * 404. drawnImages reads the elements inside the browser, and the first two tests poll it until
 * the loaded count matches before they compare anything. A project whose list is empty is skipped.
 */
import { expect, test, type Page } from '@playwright/test';
import { testAppJson } from '../src/core/config/testing/apps';
import { openHome } from './support/home';

const { launchImages } = require('../scripts/launchImages') as { launchImages(appJson: unknown): string[] };

/** Every shipped image the page draws: its file, its natural and drawn boxes, its fit, and its parent's box. */
const drawnImages = (page: Page) =>
  page.locator('img[src^="/downloaded_assets/"]').evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => {
      // Both boxes are rounded to whole pixels before they are compared, so 119.8 and 120.1 both
      // count as 120.
      const box = img.getBoundingClientRect();
      const parent = img.parentElement!.getBoundingClientRect();
      return {
        src: img.getAttribute('src'),
        loaded: img.complete && img.naturalWidth > 0,
        fit: getComputedStyle(img).objectFit,
        alt: img.alt,
        box: [box.left, box.top, box.width, box.height].map(Math.round),
        parent: [parent.left, parent.top, parent.width, parent.height].map(Math.round),
      };
    }),
  );

test.describe('home page images', () => {
  test('each image is its file cropped to cover its box (kept at its own aspect ratio), decorative', async ({
    page,
  }, info) => {
    const expected = launchImages(testAppJson(info.project.name)).map((p) => `/${p}`);
    test.skip(expected.length === 0, 'this build draws no image on its home page');
    await openHome(page);
    await expect.poll(async () => (await drawnImages(page)).filter((i) => i.loaded).length).toBe(expected.length);
    const images = await drawnImages(page);
    // Both sides are sorted because document order need not follow the list. Duplicates still
    // count: a file drawn twice but listed once fails.
    expect(images.map((i) => i.src).sort()).toEqual([...expected].sort());
    for (const image of images) {
      // Cropped, not stretched: the browser draws the file at its own aspect ratio over the whole box.
      expect(image).toMatchObject({ fit: 'cover', alt: '', box: image.parent });
      // Box and parent would also be equal if both had collapsed to nothing, so the width is
      // checked separately.
      expect(image.box[2]).toBeGreaterThan(0);
    }
  });

  test('the page asks for them with its bundle, and the app draws them from that answer', async ({ page }, info) => {
    const expected = launchImages(testAppJson(info.project.name)).map((p) => `/${p}`);
    test.skip(expected.length === 0, 'this build draws no image on its home page');
    await openHome(page);
    await expect.poll(async () => (await drawnImages(page)).filter((i) => i.loaded).length).toBe(expected.length);
    const asked = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ path: new URL(e.name).pathname, by: (e as PerformanceResourceTiming).initiatorType }))
        .filter((e) => e.path.startsWith('/downloaded_assets/')),
    );
    // Once each, by the page's own link, not again by the image element.
    expect(asked.sort((a, b) => a.path.localeCompare(b.path))).toEqual(
      [...expected].sort().map((path) => ({ path, by: 'link' })),
    );
  });

  test('an image that fails to load is hidden, never drawn as a broken-image mark', async ({ page }, info) => {
    const expected = launchImages(testAppJson(info.project.name)).map((p) => `/${p}`);
    test.skip(expected.length === 0, 'this build draws no image on its home page');
    // Registered before the page opens, so the first request already meets the 404. Other file
    // types under the folder fall through to normal handling.
    await page.route('**/downloaded_assets/**', (route) =>
      /\.(png|jpe?g|gif|webp)$/i.test(new URL(route.request().url()).pathname)
        ? route.fulfill({ status: 404, body: '' })
        : route.fallback(),
    );
    await openHome(page);
    const images = page.locator('img[src^="/downloaded_assets/"]');
    // A failed image stays in the document and is hidden by style, so the count still matches the
    // full list.
    await expect(images).toHaveCount(expected.length);
    await expect
      .poll(() => images.evaluateAll((imgs) => imgs.map((img) => getComputedStyle(img).visibility)))
      .toEqual(expected.map(() => 'hidden'));
  });
});
