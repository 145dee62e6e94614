// The drawer's geometry and swipes, apart from the views that draw them. The figures are those of the
// drawer the web build uses (react-native-drawer-layout's defaults), so both feel alike.

const APP_BAR_ALLOWANCE = 56;
const MAX_WIDTH = 360;
/** How far from the start edge a closed drawer's swipe may begin. */
export const EDGE_WIDTH = 32;
const MIN_OFFSET = 5;
/** Pixels per millisecond (500 per second). */
const FLING_VELOCITY = 0.5;

/** The drawer's width in a container this wide: 360 at most, leaving room for an app bar's height. */
export function drawerWidth(containerWidth: number): number {
  return Math.max(0, Math.min(containerWidth - APP_BAR_ALLOWANCE, MAX_WIDTH));
}

/** +1 where a swipe to the right opens the drawer (it sits at the left edge), -1 in right to left. */
export const openingSign = (rtl: boolean): 1 | -1 => (rtl ? -1 : 1);

/** Whether a horizontal swipe starting at `x` (from the container's left) may move the drawer. */
export function swipeMayStart(
  { x, dx, dy }: { x: number; dx: number; dy: number },
  { open, rtl, containerWidth }: { open: boolean; rtl: boolean; containerWidth: number },
): boolean {
  if (Math.abs(dx) < MIN_OFFSET || Math.abs(dx) <= Math.abs(dy)) return false;
  const towardOpen = dx * openingSign(rtl) > 0;
  if (open) return !towardOpen;
  const fromStart = rtl ? containerWidth - x : x;
  return towardOpen && fromStart - dx * openingSign(rtl) <= EDGE_WIDTH;
}

/** The drawer's open share (0 closed .. 1 open) while a swipe of `dx` moves it from `open`. */
export function swipeProgress(open: boolean, dx: number, rtl: boolean, width: number): number {
  if (width <= 0) return open ? 1 : 0;
  const p = (open ? 1 : 0) + (dx * openingSign(rtl)) / width;
  return Math.min(1, Math.max(0, p));
}

/** Where a released swipe settles: a fling decides by its direction, a slow release by the halfway mark. */
export function settlesOpen(progress: number, vx: number, rtl: boolean): boolean {
  const v = vx * openingSign(rtl);
  if (Math.abs(v) >= FLING_VELOCITY) return v > 0;
  return progress >= 0.5;
}
