/*
 * Runs iconGlyphProblems on the icons as the two apps ship them, then on lists with one code point
 * changed. Whole result lists are compared, so an extra problem fails a test as well as a missing
 * one. The changed lists start from showcase, which the first test expects to be free of problems,
 * so the single report must come from the change.
 */
import type { ActivityJson } from '../src/core/config/appSchema';
import { testAppJson } from '../src/core/config/testing/apps';
import { iconGlyphProblems } from './iconGlyphProblems';

/**
 * Cloned on each call, so a test can overwrite icons without altering the object testAppJson
 * returned.
 */
const activities = () => structuredClone(testAppJson('showcase').activities) as ActivityJson[];
const found = (list: ActivityJson[]) => iconGlyphProblems(list).map((p) => `${p.path}: ${p.message}`);

describe('icon glyphs', () => {
  it.each(['quorvale', 'showcase'])('%s draws every icon from a glyph its font holds', (name) => {
    expect(iconGlyphProblems(testAppJson(name).activities as ActivityJson[])).toEqual([]);
  });

  it.each([
    // The globe is solid only: the regular face has no such glyph.
    ['a solid-only glyph in the regular face', 'FontAwesome5', 0xf0ac, 'FontAwesome5 has no glyph 0xf0ac'],
    ['a code point no face has', 'FontAwesome5_Solid', 0x41, 'FontAwesome5_Solid has no glyph 0x41'],
    ['a Font Awesome code point in the Material font', 'MaterialIcons', 0xf129, 'MaterialIcons has no glyph 0xf129'],
  ] as const)('name %s, at the icon that draws it', (_, fontFamily, codePoint, message) => {
    const list = activities();
    list[0]!.icon = { ...list[0]!.icon, fontFamily, codePoint };
    expect(found(list)).toEqual([`activities[0].icon.codePoint: ${message} (an empty box would be drawn)`]);
  });

  it("check a tile's own icon too", () => {
    const list = activities();
    // Finds the first tile with an icon of its own, as activity index and item key. The pair sits
    // in an outer array because flatMap removes one level; without it, index and key would become
    // separate entries.
    const [i, key] = list.flatMap((a, n) =>
      Object.entries(a.dashboardItems).flatMap(([k, t]) => (t.type === 'tile' && t.icon ? [[n, k] as const] : [])),
    )[0]!;
    const tile = list[i]!.dashboardItems[key]!;
    if (tile.type === 'tile') tile.icon = { ...tile.icon!, codePoint: 0xe000 };
    expect(found(list)).toEqual([
      `activities[${i}].dashboardItems[${JSON.stringify(key)}].icon.codePoint: ${tile.type === 'tile' ? tile.icon!.fontFamily : ''} has no glyph 0xe000 (an empty box would be drawn)`,
    ]);
  });
});
