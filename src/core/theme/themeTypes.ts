import type { Argb, Decoded } from '../config/jsonValues';
import type { AppBarStyleJson, PaletteJson } from './themeSchema';

export type { Argb } from '../config/jsonValues';

export type Brightness = 'light' | 'dark';

/** The palette of app.json with its colours as numbers. */
export type ColorPalette = Decoded<PaletteJson>;

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly color: Argb;
  readonly inherit: true;
}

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

export type IconThemeSpec = Decoded<AppBarStyleJson['iconTheme']>;

export interface CardThemeSpec {
  readonly color: Argb;
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

/** Status-bar icons and the navigation bar. */
export type SystemOverlayStyle = Decoded<AppBarStyleJson['systemOverlayStyle']>;

/** An app bar's style from app.json; its title style is a whole text style of the theme. */
export type AppBarThemeSpec = Omit<Decoded<AppBarStyleJson>, 'titleTextStyle'> & { readonly titleTextStyle: TextStyle };

export interface DividerThemeSpec {
  readonly color?: Argb;
  readonly thickness?: number;
  readonly indent?: number;
}

export interface ThemeSpec {
  readonly colorScheme: ColorPalette;
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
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
  readonly applyElevationOverlayColor: boolean;
  /** Name of the platform's 2018 Material typography set ("mountainView" on Android/web, "cupertino" on iOS). */
  readonly typography: 'mountainView' | 'cupertino';
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  readonly cardTheme?: CardThemeSpec;
  readonly appBarTheme?: AppBarThemeSpec;
  readonly dividerTheme?: DividerThemeSpec;
}
