/*
 * Checks when a grid already built for one viewport may serve the size the view really got, and
 * that the slice built for a kept viewport still covers that view.
 */
import { gridWindow, viewportToBuild } from './gridWindow';

describe('viewportToBuild', () => {
  const window = { width: 412, height: 860 };
  it.each([
    ['the same size', { width: 412, height: 860 }, window],
    ['a banner shorter: the window built already covers it', { width: 412, height: 810 }, window],
    ['three quarters of the window, the least it still covers', { width: 412, height: 645 }, window],
    ['much shorter', { width: 412, height: 600 }, { width: 412, height: 600 }],
    ['taller', { width: 412, height: 900 }, { width: 412, height: 900 }],
    ['another width (a rotation)', { width: 860, height: 412 }, { width: 860, height: 412 }],
  ])('%s', (_name, laidOut, expected) => {
    expect(viewportToBuild(window, laidOut)).toEqual(expected);
  });

  it('keeps the very object it was given when nothing needs rebuilding, so the state update is skipped', () => {
    expect(viewportToBuild(window, { width: 412, height: 810 })).toBe(window);
  });

  it('a kept viewport still builds every row in view', () => {
    const kept = viewportToBuild(window, { width: 412, height: 810 });
    // Runs from -860 to 1720, one view-height beyond each end.
    const w = gridWindow(0, 0, kept.height);
    expect(w.from).toBeLessThanOrEqual(0);
    expect(w.to).toBeGreaterThanOrEqual(810);
  });
});
