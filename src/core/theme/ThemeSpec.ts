/** 32-bit ARGB colour, e.g. 0xff63500b. */
export type Argb = number;

export type Brightness = 'light' | 'dark';

/**
 * The source colours of a theme. `brightness` also decides which pair fills the primary roles:
 * `primary` with `onPrimary` for a light palette, `surface` with `onSurface` for a dark one.
 */
export interface ColorPalette {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly color: Argb;
  readonly inherit: true;
}

/**
 * The run-time list behind `TextRole`. The theme builder loops over it to fill and recolour text
 * themes, so a role left out here would be dropped from them. `as const` keeps the literal names;
 * without it the derived type would widen to string.
 */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];

/** Roles that take the display colour when a whole text theme is recoloured; the rest take the body colour. */
export const DISPLAY_COLOUR_ROLES: readonly TextRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'bodySmall',
];

/** 15 styles; a role whose size the configuration leaves unset is absent. */
export type TextTheme = Readonly<Partial<Record<TextRole, TextStyle>>>;

export interface IconThemeSpec {
  readonly size: number;
  readonly opacity: number;
  readonly color: Argb;
}

export interface CardThemeSpec {
  readonly color: Argb;
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface SystemOverlayStyle {
  /** Status-bar icons. */
  readonly statusBarIcons: 'light' | 'dark';
  readonly navigationBarColor: Argb;
  readonly navigationBarIcons: 'light' | 'dark';
}

export interface AppBarThemeSpec {
  readonly backgroundColor?: Argb;
  readonly iconTheme: IconThemeSpec;
  readonly actionsIconTheme: IconThemeSpec;
  readonly titleTextStyle: TextStyle;
  readonly systemOverlayStyle: SystemOverlayStyle;
}

export interface DividerThemeSpec {
  readonly color?: Argb;
  readonly thickness?: number;
  readonly indent?: number;
}

/**
 * A complete theme. Many of the flat colours are derived from `colorScheme`, so replacing the
 * palette means recomputing them too; changing `colorScheme` alone would leave them at the old
 * values.
 */
export interface ThemeSpec {
  readonly colorScheme: ColorPalette;
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  /**
   * Not among the roles recomputed for an activity's palette, so an activity theme keeps the app
   * theme's accent.
   */
  readonly accentColor: Argb;
  readonly accentColorBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  /**
   * True for dark palettes only.
   */
  readonly applyElevationOverlayColor: boolean;
  /** Name of the platform's 2018 Material typography set ("mountainView" on Android/web, "cupertino" on iOS). */
  readonly typography: 'mountainView' | 'cupertino';
  readonly textTheme: TextTheme;
  /**
   * Same sizes and faces as `textTheme` in app and activity themes, but coloured to be read on the
   * primary surface. The drawer's theme keeps just two of its roles, so a reader must expect
   * absent ones.
   */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  readonly cardTheme?: CardThemeSpec;
  /**
   * An activity theme built without a bar of its own takes the app theme's.
   */
  readonly appBarTheme?: AppBarThemeSpec;
  /**
   * Filled in for the drawer; the app theme is built without it.
   */
  readonly dividerTheme?: DividerThemeSpec;
}
