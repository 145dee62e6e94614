import { activityByPath } from '../core/config/lookups';
import type { AppConfig, TextStyleSpec } from '../core/config/types';
import { effectiveTheme } from '../core/theme/buildTheme';
import { fontFaceFor } from '../core/theme/fonts';
import { appBarTitleStyle } from '../core/theme/textStyle';
import type { TextStyle } from '../core/theme/themeTypes';
import { resolvedItems } from '../screens/dashboard/resolvedItems';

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
  if (home.showAppBar && home.showTitle) add(appBarTitleStyle(effectiveTheme(home.theme, config.theme)));
  if (home.kind === 'dashboard') {
    // The same resolved list the dashboard then draws from.
    for (const item of resolvedItems(home, config)) if (item.type === 'tile') add(item.titleStyle);
  }
  return faces;
}
