import type { Locator } from '@playwright/test';

/** Where the glyphs of an element's text are drawn (its box may be wider than the text). */
export const textRect = (el: Locator) =>
  el.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
