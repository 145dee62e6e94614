import { alphaOf } from '../../core/theme/color';
import type { ThemeSpec } from '../../core/theme/themeTypes';

export const DEFAULT_APP_BAR_ELEVATION = 4;

/** The bar's colour: the app-bar theme's, else the theme's primary colour. */
export const appBarColor = (theme: ThemeSpec): number => theme.appBarTheme?.backgroundColor ?? theme.primaryColor;

/** Undefined (the default shadow) for an opaque bar; 0 for a translucent one, which casts none. */
export function appBarElevation(theme: ThemeSpec): number | undefined {
  return alphaOf(appBarColor(theme)) === 0xff ? undefined : 0;
}
