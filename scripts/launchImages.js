// The shipped images the launch page draws on a phone's first screen: the home page's background and
// the images of its dashboard's tiles in the rows a tall window shows. The exported page asks for these
// with the bundle, so they are at hand when the first frame is drawn.
// Read from app.json as it stands in the app folder (checked by check:config); anything unreadable
// names no image.

/** Rows of the grid a window shows at most: a row is half the width high, and the tallest windows are 3:1. */
const FIRST_SCREEN_ROWS = 6;

const SHIPPED_IMAGE = /^downloaded_assets\/[^?#\\]+$/;

/** `value` when it names a file under downloaded_assets/ without leaving it, else undefined. */
function shippedImage(value) {
  if (typeof value !== 'string' || !SHIPPED_IMAGE.test(value)) return undefined;
  return value.split('/').some((s) => s === '' || s === '.' || s === '..') ? undefined : value;
}

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The home dashboard's items, each reference resolved as the app resolves it (one resolving to nothing is left out). */
function homeItems(appJson, home) {
  const byPath = new Map(appJson.activities.filter(isRecord).map((a) => [a.path, a]));
  const items = [];
  for (const ref of Array.isArray(home.items) ? home.items : []) {
    const owner = isRecord(ref) ? byPath.get(ref.ownerPath) : undefined;
    const item = owner && isRecord(owner.dashboardItems) ? owner.dashboardItems[ref.itemKey] : undefined;
    if (isRecord(item)) items.push(item);
  }
  return items;
}

/**
 * The top row of each item on two columns, in cells, placed as the grid places items of one cell's
 * height: a full-width item (a span-2 tile or a spacer) below both columns, a span-1 tile in the
 * lower column (the first on a tie), a span-0 tile at the lower height, covering nothing.
 */
function itemRows(items) {
  const heights = [0, 0];
  return items.map((item) => {
    const span = item.type === 'tile' ? Math.max(0, Math.min(2, Math.round(Number(item.columnSpan) || 0))) : 2;
    if (span === 2) {
      const top = Math.max(heights[0], heights[1]);
      heights[0] = heights[1] = top + 1;
      return top;
    }
    const column = heights[1] < heights[0] ? 1 : 0;
    const top = heights[column];
    if (span === 1) heights[column] = top + 1;
    return top;
  });
}

/** The paths (under downloaded_assets/) of the images the launch page draws first, each once, in drawing order. */
function launchImages(appJson, rows = FIRST_SCREEN_ROWS) {
  if (!isRecord(appJson) || !Array.isArray(appJson.activities)) return [];
  const home = appJson.activities.find((a) => isRecord(a) && a.path === appJson.homePath);
  if (!home) return [];
  const images = [shippedImage(home.backgroundImage)];
  if (home.kind === 'dashboard') {
    const items = homeItems(appJson, home);
    const tops = itemRows(items);
    items.forEach((item, i) => {
      if (item.type === 'tile' && tops[i] < rows) images.push(shippedImage(item.image));
    });
  }
  return [...new Set(images.filter(Boolean))];
}

module.exports = { FIRST_SCREEN_ROWS, itemRows, launchImages };
