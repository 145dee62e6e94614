/*
 * Pins the pure drawer calculations with plain numbers, without rendering a view. The cases follow
 * a swipe through its life: whether it may start, how far open it holds the drawer, and where it
 * settles on release. Right-to-left cases mirror the sign of the movement.
 */
import { drawerWidth, EDGE_WIDTH, settlesOpen, swipeMayStart, swipeProgress } from './drawerMotion';

describe('drawer geometry and swipes', () => {
  // Each row is the container, then the expected width: 400 - 56 = 344, 1024 is capped at 360, and
  // 40 - 56 would be negative, so it becomes 0.
  it.each([
    [1024, 360],
    [400, 344],
    [300, 244],
    [40, 0],
  ])('is %i wide in a container of %i', (container, width) => {
    expect(drawerWidth(container)).toBe(width);
  });

  const closedLtr = { open: false, rtl: false, containerWidth: 400 };
  const closedRtl = { open: false, rtl: true, containerWidth: 400 };
  // `x` is the finger's current position, so the start is found by taking the movement back: 30 -
  // 25 = 5, within the edge of 32. In right to left the distance counts from the right: 400 - 370
  // = 30, less 25, is again 5.
  it.each([
    ['a right swipe from the left edge opens, left to right', { x: 30, dx: 25, dy: 2 }, closedLtr, true],
    ['a right swipe from mid screen leaves it closed', { x: 200, dx: 25, dy: 2 }, closedLtr, false],
    ['a left swipe from the left edge does not move it', { x: 5, dx: -10, dy: 0 }, closedLtr, false],
    ['a left swipe from the right edge opens, right to left', { x: 370, dx: -25, dy: 2 }, closedRtl, true],
    ['a right swipe from the left edge does nothing, right to left', { x: 30, dx: 25, dy: 2 }, closedRtl, false],
    ['a vertical scroll never moves it', { x: 10, dx: 8, dy: 30 }, closedLtr, false],
    ['a left swipe anywhere closes it, left to right', { x: 200, dx: -25, dy: 0 }, { ...closedLtr, open: true }, true],
    ['a right swipe anywhere closes it, right to left', { x: 200, dx: 25, dy: 0 }, { ...closedRtl, open: true }, true],
    ['a swipe further open does not take it', { x: 200, dx: 25, dy: 0 }, { ...closedLtr, open: true }, false],
  ])('%s', (_, move, state, expected) => {
    expect(swipeMayStart(move, state)).toBe(expected);
  });

  // The limit is inclusive: 42 - 10 = 32 is taken, 43 - 10 = 33 is not.
  it('takes a swipe starting right at the edge limit', () => {
    expect(swipeMayStart({ x: EDGE_WIDTH + 10, dx: 10, dy: 0 }, closedLtr)).toBe(true);
    expect(swipeMayStart({ x: EDGE_WIDTH + 11, dx: 10, dy: 0 }, closedLtr)).toBe(false);
  });

  // The width is 200, so a closed drawer moved 100 is 0.5 open, and an open one moved back 50 is 1
  // - 0.25 = 0.75. A move of 900 is clamped to 1.
  it.each([
    [false, 100, false, 0.5],
    [false, -100, true, 0.5],
    [true, -50, false, 0.75],
    [true, 50, true, 0.75],
    [false, 900, false, 1],
    [true, 900, false, 1],
  ])('open %s, moved %i, right to left %s: %f open', (open, dx, rtl, share) => {
    expect(swipeProgress(open, dx, rtl, 200)).toBeCloseTo(share);
  });

  it.each([
    ['a slow release past halfway opens', 0.6, 0, false, true],
    ['a slow release short of halfway closes', 0.4, 0, false, false],
    ['a fling toward the start edge closes even when mostly open', 0.9, -1, false, false],
    ['a fling away from the start edge opens even when barely open', 0.1, 1, false, true],
    ['a leftward fling opens in right to left', 0.1, -1, true, true],
  ])('%s', (_, progress, vx, rtl, expected) => {
    expect(settlesOpen(progress, vx, rtl)).toBe(expected);
  });
});
