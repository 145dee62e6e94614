/*
 * Checks where `layoutGrid` puts items and which of them `itemsInView` reports, with all sizes and
 * positions in cells. Placements are cut down to column, top and span so that a whole layout reads
 * as a small table. The `itemsInView` cases run on layouts made by `layoutGrid` itself, since the
 * search depends on the item order and the tallest height that it produces.
 */
import { itemsInView, layoutGrid, type TileSize } from './gridLayout';

const one: TileSize = { columnSpan: 1, cellHeight: 1 };
const two: TileSize = { columnSpan: 2, cellHeight: 1 };
/**
 * The same size as `two`: the layout sees sizes and no item types, so a spacer is simply a
 * full-width item.
 */
const spacer: TileSize = { columnSpan: 2, cellHeight: 1 };

const places = (sizes: TileSize[], rtl = false) =>
  layoutGrid(sizes, 2, rtl).placements.map((p) => [p.column, p.top, p.span]);

describe('layoutGrid', () => {
  it.each<[string, TileSize[], number[][], number]>([
    ['an empty list', [], [], 0],
    [
      'span 1 then span 2: the right half of row one stays empty',
      [one, two],
      [
        [0, 0, 1],
        [0, 1, 2],
      ],
      2,
    ],
    [
      'two span 1 then span 2: two full rows',
      [one, one, two],
      [
        [0, 0, 1],
        [1, 0, 1],
        [0, 1, 2],
      ],
      2,
    ],
    [
      'spacers take full rows before the tiles',
      [spacer, spacer, two, two],
      [
        [0, 0, 2],
        [0, 1, 2],
        [0, 2, 2],
        [0, 3, 2],
      ],
      4,
    ],
    [
      'span 1 after a lone span 1 fills the gap',
      [one, one, one],
      [
        [0, 0, 1],
        [1, 0, 1],
        [0, 1, 1],
      ],
      2,
    ],
    [
      'span 2 below a half row, then span 1 back at the lowest run',
      [one, two, one, one],
      [
        [0, 0, 1],
        [0, 1, 2],
        [0, 2, 1],
        [1, 2, 1],
      ],
      3,
    ],
    [
      'spans are clamped to 0..2',
      [
        { columnSpan: 5, cellHeight: 1 },
        { columnSpan: -1, cellHeight: 1 },
      ],
      [
        [0, 0, 2],
        [0, 1, 0],
      ],
      1,
    ],
  ])('%s', (_name, sizes, expected, height) => {
    const layout = layoutGrid(sizes, 2);
    expect(layout.placements.map((p) => [p.column, p.top, p.span])).toEqual(expected);
    expect(layout.height).toBe(height);
  });

  it('goes to the lowest column first, the left-most of equals', () => {
    const tall: TileSize = { columnSpan: 1, cellHeight: 2 };
    // Left column reaches 2, right 1: the next span 1 goes right, then a span 2 waits for both.
    expect(places([tall, one, one, two])).toEqual([
      [0, 0, 1],
      [1, 0, 1],
      [1, 1, 1],
      [0, 2, 2],
    ]);
  });

  it('treats heights within 0.0001 as equal', () => {
    const a: TileSize = { columnSpan: 1, cellHeight: 1.00005 };
    // The columns end at 1.00005 and 1, which is 0.00005 apart, so they form one run of two. The
    // item takes the top of the run's left-most column, hence 1.00005 and not 1.
    expect(places([a, one, two])).toEqual([
      [0, 0, 1],
      [1, 0, 1],
      [0, 1.00005, 2],
    ]);
    const b: TileSize = { columnSpan: 1, cellHeight: 1.001 };
    // No longer equal: the span 2 is raised to the taller column.
    expect(layoutGrid([b, one, two]).placements[2]).toMatchObject({ column: 0, top: 1.001 });
  });

  it('mirrors the columns in a right-to-left layout', () => {
    // The mirrored column is 2 - start - span: the first item gives 2 - 0 - 1 = 1, and the
    // full-width one 2 - 0 - 2 = 0.
    expect(places([one, one, one, two], true)).toEqual([
      [1, 0, 1],
      [0, 0, 1],
      [1, 1, 1],
      [0, 2, 2],
    ]);
  });
});

describe('itemsInView', () => {
  // Two items to a row make 500 rows, and row r holds items 2r and 2r + 1.
  const layout = layoutGrid(Array.from({ length: 1000 }, () => one));

  // From 10.5 to 11.5 cuts through rows 10 and 11, so items 20 to 23 are held and the end is 24.
  // Past the last row both ends are 1000, an empty range.
  it.each<[number, number, [number, number]]>([
    [0, 2, [0, 4]],
    [10, 11, [20, 22]],
    [10.5, 11.5, [20, 24]],
    [499, 600, [998, 1000]],
    [600, 700, [1000, 1000]],
  ])('cells %p to %p hold items %p', (from, to, range) => {
    expect(itemsInView(layout, from, to)).toEqual(range);
  });

  it('includes a tall item that starts above the window', () => {
    const tall = layoutGrid([{ columnSpan: 1, cellHeight: 5 }, one, one, one]);
    // The range has no holes: the first item reaches down to 5 and must be in it, so the short
    // ones after it come along although two of them end above 2.5.
    expect(itemsInView(tall, 2.5, 3)).toEqual([0, 4]);
  });
});
