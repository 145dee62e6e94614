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

export interface ViewportSize {
  width: number;
  height: number;
}

/**
 * The viewport to build the grid for once the view has laid out at `laidOut`: the one built already
 * while it still covers the view (same width, at most a third taller than the view), else the new one.
 * The first frame is built for the whole window; the view is usually a little shorter (a banner under
 * it), and rebuilding the grid for that would only spend a second render while the page starts.
 */
export function viewportToBuild(built: ViewportSize, laidOut: ViewportSize): ViewportSize {
  const covers =
    built.width === laidOut.width && laidOut.height <= built.height && built.height * 3 <= laidOut.height * 4;
  return covers ? built : laidOut;
}
