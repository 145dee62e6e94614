// Icons are drawn by code point in the family they name: a code point the font lacks draws an empty box,
// so each one is checked against the glyph tables the icon fonts ship with.
import faGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import faStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import type { ActivityJson, ICON_FAMILIES, IconJson } from '../src/core/config/appSchema';
import type { AppProblem } from '../src/core/config/validateApp';

const codePoints = (table: Record<string, number>, names: readonly string[] = Object.keys(table)) =>
  new Set(names.map((n) => table[n]).filter((c): c is number => typeof c === 'number'));

// The regular face holds only the names listed as regular; the solid face holds the solid ones.
const GLYPHS: Record<(typeof ICON_FAMILIES)[number], Set<number>> = {
  FontAwesome5: codePoints(faGlyphs, faStyles.regular),
  FontAwesome5_Solid: codePoints(faGlyphs, faStyles.solid),
  MaterialIcons: codePoints(materialGlyphs),
};

const hex = (c: number) => `0x${c.toString(16)}`;

function iconProblem(icon: IconJson, at: string): AppProblem[] {
  return GLYPHS[icon.fontFamily].has(icon.codePoint)
    ? []
    : [
        {
          path: `${at}.codePoint`,
          message: `${icon.fontFamily} has no glyph ${hex(icon.codePoint)} (an empty box would be drawn)`,
        },
      ];
}

/** Every activity and tile icon whose font lacks its code point. */
export function iconGlyphProblems(activities: readonly ActivityJson[]): AppProblem[] {
  return activities.flatMap((a, i) => [
    ...iconProblem(a.icon, `activities[${i}].icon`),
    ...Object.entries(a.dashboardItems).flatMap(([key, item]) =>
      item.type === 'tile' && item.icon
        ? iconProblem(item.icon, `activities[${i}].dashboardItems[${JSON.stringify(key)}].icon`)
        : [],
    ),
  ]);
}
