/** The slice of the grid to build: what is in view plus one view-height above and below. */
export function gridWindow(scrollY: number, gridTop: number, viewportHeight: number): { from: number; to: number } {
  const inGrid = scrollY - gridTop;
  const margin = Math.max(viewportHeight, 1);
  return { from: inGrid - margin, to: inGrid + viewportHeight + margin };
}

/** Window edges move in steps, so small scrolls do not rebuild the grid. */
export function quantise(y: number, step: number): number {
  return step > 0 ? Math.floor(y / step) * step : y;
}
