import type { TextStyle as RNTextStyle } from 'react-native';
import type { TextStyleSpec } from '../config/types';
import { toCss } from './color';
import { fontFaceFor } from './fonts';
import type { TextStyle, ThemeSpec } from './themeTypes';

/**
 * A theme or configuration text style as a React Native style. The weight is carried by the
 * loaded face, so fontWeight stays normal (a synthetic bold over a bold face looks wrong).
 */
export function toRNTextStyle(s: TextStyle | TextStyleSpec | undefined): RNTextStyle {
  if (!s) return {};
  const out: RNTextStyle = {};
  const face = fontFaceFor(s.fontFamily, s.fontWeight);
  if (face) out.fontFamily = face;
  if (s.fontSize != null) out.fontSize = s.fontSize;
  if (s.color != null) out.color = toCss(s.color);
  return out;
}

/** The style of a page's app-bar title: the app-bar theme's own, else the theme's large title. */
export const appBarTitleStyle = (theme: ThemeSpec): TextStyle | undefined =>
  theme.appBarTheme?.titleTextStyle ?? theme.primaryTextTheme.titleLarge;
