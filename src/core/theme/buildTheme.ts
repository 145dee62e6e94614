import type { StyleJson } from '../config/appSchema';
import type { Decoded } from '../config/jsonValues';
import type { Argb } from '../config/types';
import { estimateBrightness, onPrimarySurface, primarySurface, withOpacity } from './color';
import { assertKnownFamily } from './fonts';
import {
  DISPLAY_COLOUR_ROLES,
  TEXT_ROLES,
  type AppBarThemeSpec,
  type ColorPalette,
  type IconThemeSpec,
  type TextRole,
  type TextStyle,
  type TextTheme,
  type ThemeSpec,
} from './themeTypes';

export type Platform = 'android' | 'ios' | 'web';

/** Sizes of the type scale; null = not set. Colours before recolouring are irrelevant after it. */
export type TypeScale = Readonly<Record<TextRole, number | null>>;

/** The style choices of app.json, colours as numbers; the app bar's title is a whole text style. */
export type AppStyleChoices = Omit<Decoded<StyleJson>, 'appBar'> & { readonly appBar: AppBarThemeSpec };

const typographyFor = (platform: Platform): ThemeSpec['typography'] =>
  platform === 'ios' ? 'cupertino' : 'mountainView';

/** The colour roles a palette decides, shared by the base theme and activity themes. */
function paletteRoles(p: ColorPalette) {
  const primaryColor = primarySurface(p);
  return {
    colorScheme: p,
    brightness: p.brightness,
    primaryColor,
    primaryColorBrightness: estimateBrightness(primaryColor),
    canvasColor: p.background,
    scaffoldBackgroundColor: p.background,
    backgroundColor: p.background,
    dialogBackgroundColor: p.background,
    cardColor: p.surface,
    bottomAppBarColor: p.surface,
    dividerColor: withOpacity(p.onSurface, 0.12),
    errorColor: p.error,
    indicatorColor: onPrimarySurface(p),
    applyElevationOverlayColor: p.brightness === 'dark',
  };
}

/** The toolkit's standard theme for a colour scheme. */
export function baseTheme(p: ColorPalette, platform: Platform): ThemeSpec {
  return {
    ...paletteRoles(p),
    accentColor: p.secondary,
    accentColorBrightness: estimateBrightness(p.secondary),
    typography: typographyFor(platform),
    textTheme: {},
    primaryTextTheme: {},
    iconTheme: { size: 24, opacity: 1, color: p.onBackground },
    primaryIconTheme: { size: 24, opacity: 1, color: onPrimarySurface(p) },
  };
}

/** Recolour a whole text theme: display roles take `display`, the others `body`. */
export function applyTextColours(t: TextTheme, display: Argb, body: Argb): TextTheme {
  const out: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of TEXT_ROLES) {
    const s = t[role];
    if (!s) continue;
    out[role] = { ...s, color: DISPLAY_COLOUR_ROLES.includes(role) ? display : body };
  }
  return out;
}

export function textThemeFromScale(scale: TypeScale, family: string, weight: number): TextTheme {
  assertKnownFamily(family);
  const out: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of TEXT_ROLES) {
    const size = scale[role];
    if (size == null) continue;
    out[role] = {
      fontFamily: family,
      fontSize: size,
      fontWeight: weight,
      fontStyle: 'normal',
      color: 0xffffffff,
      inherit: true,
    };
  }
  return out;
}

/** The app theme. */
export function appTheme(p: ColorPalette, style: AppStyleChoices, platform: Platform): ThemeSpec {
  assertKnownFamily(style.appBar.titleTextStyle.fontFamily);
  const base = baseTheme(p, platform);
  const scale = textThemeFromScale(style.typeScale, style.textFontFamily, style.textFontWeight);
  const icon: IconThemeSpec = { size: style.iconSize, opacity: 1, color: p.onBackground };
  return {
    ...base,
    textTheme: applyTextColours(scale, p.onBackground, p.onBackground),
    primaryTextTheme: applyTextColours(scale, onPrimarySurface(p), onPrimarySurface(p)),
    iconTheme: icon,
    primaryIconTheme: { ...icon, color: onPrimarySurface(p) },
    cardTheme: style.card,
    appBarTheme: style.appBar,
  };
}

/** An activity theme over the app theme A. */
export function activityTheme(a: ThemeSpec, p: ColorPalette, appBar?: AppBarThemeSpec): ThemeSpec {
  if (appBar) assertKnownFamily(appBar.titleTextStyle.fontFamily);
  return {
    ...a,
    ...paletteRoles(p),
    textTheme: applyTextColours(a.textTheme, p.onBackground, p.onBackground),
    primaryTextTheme: applyTextColours(a.textTheme, onPrimarySurface(p), onPrimarySurface(p)),
    iconTheme: { ...a.iconTheme, color: p.onBackground },
    primaryIconTheme: { ...a.iconTheme, color: onPrimarySurface(p) },
    appBarTheme: appBar ?? a.appBarTheme,
  };
}

/** The drawer's theme, from the theme in force where it opens. */
export function drawerTheme(t: ThemeSpec, platform: Platform): ThemeSpec {
  const base = baseTheme(t.colorScheme, platform);
  const keep: TextRole[] = ['headlineSmall', 'titleMedium'];
  const primaryTextTheme: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of keep) {
    const s = t.primaryTextTheme[role];
    if (s) primaryTextTheme[role] = s;
  }
  return {
    ...base,
    iconTheme: t.iconTheme,
    textTheme: t.textTheme,
    primaryTextTheme,
    dividerTheme: { color: withOpacity(t.colorScheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}

/** The effective theme of an activity: its own, else the app theme. */
export const effectiveTheme = (activityThemeSpec: ThemeSpec | undefined, app: ThemeSpec): ThemeSpec =>
  activityThemeSpec ?? app;
