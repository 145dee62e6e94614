/*
 * Turns the app's theme into the MD2 theme Paper's components read. The light or dark base
 * supplies every value not overridden here, while colours pass through toCss and fonts are
 * resolved to faces by weight.
 */
import type { MD2Theme } from 'react-native-paper';
import { MD2DarkTheme, MD2LightTheme } from './paperBaseThemes';
import { toCss } from '../../core/theme/color';
import { fontFaceFor } from '../../core/theme/fonts';
import type { ThemeSpec } from '../../core/theme/themeTypes';

/** The roles Paper's MD2 components read, taken from a ThemeSpec. */
export function toPaperTheme(t: ThemeSpec): MD2Theme {
  const base = t.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const p = t.colorScheme;
  const family = t.textTheme.bodyMedium?.fontFamily ?? 'Roboto';
  // The weight is expressed by the chosen face, which is why each font below keeps fontWeight
  // "normal". Thin shares the 300 face with light, and a weight without a face falls back to
  // "System".
  const face = (w: number) => fontFaceFor(family, w) ?? 'System';
  return {
    ...base,
    dark: t.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: toCss(t.primaryColor),
      accent: toCss(p.secondary),
      background: toCss(p.background),
      surface: toCss(p.surface),
      error: toCss(p.error),
      text: toCss(p.onBackground),
      onSurface: toCss(p.onSurface),
      placeholder: toCss(p.onSurface),
    },
    fonts: {
      regular: { fontFamily: face(400), fontWeight: 'normal' },
      medium: { fontFamily: face(500), fontWeight: 'normal' },
      light: { fontFamily: face(300), fontWeight: 'normal' },
      thin: { fontFamily: face(300), fontWeight: 'normal' },
    },
  };
}
