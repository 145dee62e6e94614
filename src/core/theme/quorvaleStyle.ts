/*
 * Holds one complete light look as plain data: a palette, a size for each text role, a card, and
 * an app bar made by a small function. Colours are single numbers with the alpha in the top byte,
 * so 0xff63500b is opaque.
 */
import type { AppStyleChoices } from './buildTheme';
import type { AppBarThemeSpec, ColorPalette } from './ThemeSpec';

export const quorvalePalette: ColorPalette = {
  brightness: 'light',
  primary: 0xff63500b,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff483906,
  secondary: 0xff0e5a65,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff0b4b54,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff8fbd9,
  onBackground: 0xff000000,
  surface: 0xffdadce5,
  onSurface: 0xff000000,
};

/**
 * The caller picks only the background. Icons and title stay white on any colour passed in, so it
 * has to be dark enough for them.
 */
export function appBarTheme(backgroundColor: number): AppBarThemeSpec {
  // Both icon slots point at this one object, so an edit here changes the two together.
  const icon = { size: 34, opacity: 1, color: 0xffffffff };
  return {
    backgroundColor,
    iconTheme: icon,
    actionsIconTheme: icon,
    titleTextStyle: {
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 0xffffffff,
      inherit: true,
    },
    systemOverlayStyle: { statusBarIcons: 'light', navigationBarColor: 0xff000000, navigationBarIcons: 'light' },
  };
}

/**
 * A null size leaves a role out of the text theme, so readers of headlineLarge must allow for
 * undefined.
 */
export const quorvaleStyle: AppStyleChoices = {
  typeScale: {
    displayLarge: 96,
    displayMedium: 60,
    displaySmall: 48,
    headlineLarge: null,
    headlineMedium: 34,
    headlineSmall: 24,
    titleLarge: 20,
    titleMedium: 16,
    titleSmall: 14,
    bodyLarge: 16,
    bodyMedium: 14,
    bodySmall: 12,
    labelLarge: 14,
    labelMedium: null,
    labelSmall: 10,
  },
  textFontFamily: 'Roboto',
  textFontWeight: 300,
  iconSize: 20,
  card: { color: 0xff20ba9f, radius: 5, borderColor: 0xff1fac87, borderWidth: 1 },
  appBar: appBarTheme(0xff23b9b3),
};
