import { activityByPath, resolveItem } from '../config/lookups';
import type { AppConfig, TextStyleSpec } from '../config/types';
import { effectiveTheme } from './buildTheme';
import { fontFaceFor } from './fonts';
import type { TextStyle } from './ThemeSpec';

/**
 * The font faces the launch page draws text in: its app-bar title when shown, and its tiles' titles.
 * The web preview fetches only these as soon as the bundle runs: every font that arrives before the
 * first frame is decoded on the page's one thread, ahead of that frame.
 */
export function launchFaces(config: AppConfig): Set<string> {
  const faces = new Set<string>();
  const add = (style: TextStyle | TextStyleSpec | undefined) => {
    const face = fontFaceFor(style?.fontFamily, style?.fontWeight);
    if (face) faces.add(face);
  };
  const home = activityByPath(config, config.homePath);
  if (!home) return faces;
  if (home.showAppBar && home.showTitle) {
    const theme = effectiveTheme(home.theme, config.theme);
    add(theme.appBarTheme?.titleTextStyle ?? theme.primaryTextTheme.titleLarge);
  }
  if (home.kind === 'dashboard') {
    for (const ref of home.items) {
      const item = resolveItem(config, ref);
      if (item?.type === 'tile') add(item.titleStyle);
    }
  }
  return faces;
}
