/*
 * Checks, in a viewport 360 pixels wide, that a home tile clips an overlong title instead of
 * letting it spill out. The page loads with the tile's own title; one browser call then swaps in
 * the long text and measures the result.
 */
import { expect, test } from '@playwright/test';
import { appData } from './support/appData';
import { openHome } from './support/home';

test.describe('home tiles', () => {
  test('a title too long for its tile is cut at its end, its start and the tile kept whole', async ({ page }, info) => {
    const { homeTiles } = appData(info.project.name);
    test.skip(homeTiles.length === 0, 'home shows no tiles');
    await page.setViewportSize({ width: 360, height: 740 });
    await openHome(page);
    const tile = page.getByLabel('Dashboard grid').getByRole('button', { name: homeTiles[0]!.title, exact: true });
    const title = tile.getByText(homeTiles[0]!.title, { exact: true });
    await expect(title).toBeVisible();
    // The builder's title, as long as a paragraph: the layout is the app's, the text only stands in.
    const long = `${homeTiles[0]!.title} ${'y muchas palabras más '.repeat(20)}`.trim();
    const g = await title.evaluate((el, text) => {
      // Leaves a single text node in the element, which the range below needs as its `firstChild`.
      el.textContent = text;
      const card = el.closest('[role="button"]')!.getBoundingClientRect();
      const range = document.createRange();
      // Measures the first character by itself, since text overflowing upwards could lose its
      // start while the box still fits the card.
      range.setStart(el.firstChild!, 0);
      range.setEnd(el.firstChild!, 1);
      const first = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return {
        card: { top: card.top, bottom: card.bottom },
        box: { top: box.top, bottom: box.bottom },
        first: { top: first.top },
        cut: el.scrollHeight > el.clientHeight + 1,
      };
    }, long);
    expect(g.cut).toBe(true);
    expect(g.box.top).toBeGreaterThanOrEqual(g.card.top);
    expect(g.box.bottom).toBeLessThanOrEqual(g.card.bottom);
    expect(g.first.top).toBeGreaterThanOrEqual(g.card.top);
  });
});
