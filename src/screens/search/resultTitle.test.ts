/*
 * Pins the cut at its edge: 70 characters stay whole, while 71 become 69 plus three dots, so 72
 * show.
 */
import { resultTitle } from './resultTitle';

describe('resultTitle', () => {
  it.each([
    [69, 69],
    [70, 70],
    [71, 72],
  ])('a title of %p characters shows %p', (length, shown) => {
    const title = 'x'.repeat(length);
    const out = resultTitle(title);
    expect(out).toHaveLength(shown);
    if (length > 70) expect(out).toBe(`${'x'.repeat(69)}...`);
    else expect(out).toBe(title);
  });
});
