// Pure layout of the dashboard grid; no React Native here (the benchmarks run it under node).

/** Columns covered and height in cells of one grid item. */
export interface TileSize {
  readonly columnSpan: number;
  readonly cellHeight: number;
}

/** Where an item sits, in cells: `column` counted from the left edge. */
export interface GridPlacement {
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

export interface GridLayout {
  readonly placements: readonly GridPlacement[];
  /** Height of the whole grid, in cells. */
  readonly height: number;
  /** Tallest item, in cells (bounds the search for items in view). */
  readonly maxItemHeight: number;
}

/** Two filled heights this close count as equal. */
export const HEIGHT_TOLERANCE = 0.0001;

const same = (a: number, b: number): boolean => Math.abs(a - b) <= HEIGHT_TOLERANCE;

/**
 * Places items in list order on `columns` columns. Each goes at the lowest filled height, at the
 * left-most run of adjacent columns with that height; a run narrower than the item is raised
 * to the next-lowest height (leaving the space below empty) and the search repeats. In a
 * right-to-left layout columns are counted from the right.
 */
export function layoutGrid(sizes: readonly TileSize[], columns = 2, rtl = false): GridLayout {
  const heights = new Array<number>(columns).fill(0);
  const placements: GridPlacement[] = new Array(sizes.length);
  let maxItemHeight = 0;
  for (let i = 0; i < sizes.length; i++) {
    const size = sizes[i]!;
    const span = Math.max(0, Math.min(columns, Math.round(size.columnSpan)));
    const height = size.cellHeight;
    let start = 0;
    let top = 0;
    for (;;) {
      let lowest = Infinity;
      for (const h of heights) if (h < lowest) lowest = h;
      start = heights.findIndex((h) => same(h, lowest));
      let run = 0;
      while (start + run < columns && same(heights[start + run]!, lowest)) run++;
      if (run >= span) {
        top = heights[start]!;
        break;
      }
      let next = Infinity;
      for (const h of heights) if (h > lowest + HEIGHT_TOLERANCE && h < next) next = h;
      for (let c = start; c < start + run; c++) heights[c] = next;
    }
    for (let c = start; c < start + span; c++) heights[c] = top + height;
    placements[i] = { column: rtl ? columns - start - span : start, span, top, height };
    if (height > maxItemHeight) maxItemHeight = height;
  }
  let total = 0;
  for (const h of heights) if (h > total) total = h;
  return { placements, height: total, maxItemHeight };
}

/**
 * The items that overlap [from, to) (in cells), as a half-open index range. Item tops never
 * decrease along the list (each goes at the lowest filled height), so two binary searches do.
 */
export function itemsInView(layout: GridLayout, from: number, to: number): [number, number] {
  const p = layout.placements;
  const firstTopAtLeast = (y: number): number => {
    let lo = 0;
    let hi = p.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (p[mid]!.top < y) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };
  // An item that starts more than the tallest item's height above `from` ends above it.
  let start = firstTopAtLeast(from - layout.maxItemHeight);
  while (start < p.length && p[start]!.top + p[start]!.height <= from && p[start]!.top < to) start++;
  const end = firstTopAtLeast(to);
  return [Math.min(start, end), end];
}
