import { activityTheme, appTheme, type AppStyleChoices, type Platform } from '../theme/buildTheme';
import type { AppBarThemeSpec, ColorPalette, ThemeSpec } from '../theme/themeTypes';
import type { ActivityJson, AppBarStyleJson, AppJson, PaletteJson, StyleJson, TileJson } from './appSchema';
import type { BuilderSettings } from './builderSettings';
import type { Argb, ColourJson } from './jsonValues';
import type {
  ActivityConfig,
  ActivityEntry,
  AppConfig,
  DashboardItem,
  DashboardTile,
  DrawerConfig,
  PlatformAdUnits,
} from './types';

/**
 * Derives the configuration records from an app.json that passed the schema and the rules at build
 * time: colours become ARGB numbers, themes are derived from the palette and style choices, and paths
 * that name activities become the activity records themselves (one record shared by every reference).
 */

const argb = (hex: ColourJson): Argb => parseInt(hex.slice(1), 16) >>> 0;

export function palette(p: PaletteJson): ColorPalette {
  return {
    brightness: p.brightness,
    primary: argb(p.primary),
    onPrimary: argb(p.onPrimary),
    primaryVariant: argb(p.primaryVariant),
    secondary: argb(p.secondary),
    onSecondary: argb(p.onSecondary),
    secondaryVariant: argb(p.secondaryVariant),
    error: argb(p.error),
    onError: argb(p.onError),
    background: argb(p.background),
    onBackground: argb(p.onBackground),
    surface: argb(p.surface),
    onSurface: argb(p.onSurface),
  };
}

export function appBar(a: AppBarStyleJson): AppBarThemeSpec {
  const icon = (i: AppBarStyleJson['iconTheme']) => ({ size: i.size, opacity: i.opacity, color: argb(i.color) });
  return {
    ...(a.backgroundColor === undefined ? {} : { backgroundColor: argb(a.backgroundColor) }),
    iconTheme: icon(a.iconTheme),
    actionsIconTheme: icon(a.actionsIconTheme),
    titleTextStyle: { ...a.titleTextStyle, color: argb(a.titleTextStyle.color), inherit: true },
    systemOverlayStyle: {
      ...a.systemOverlayStyle,
      navigationBarColor: argb(a.systemOverlayStyle.navigationBarColor),
    },
  };
}

export function style(s: StyleJson): AppStyleChoices {
  return {
    typeScale: s.typeScale,
    textFontFamily: s.textFontFamily,
    textFontWeight: s.textFontWeight,
    iconSize: s.iconSize,
    card: { ...s.card, color: argb(s.card.color), borderColor: argb(s.card.borderColor) },
    appBar: appBar(s.appBar),
  };
}

function tile(t: TileJson, target: ActivityConfig): DashboardTile {
  const { color, ...titleStyle } = t.titleStyle;
  return Object.freeze<DashboardTile>({
    type: 'tile',
    target,
    columnSpan: t.columnSpan,
    title: t.title,
    titleStyle: color === undefined ? titleStyle : { ...titleStyle, color: argb(color) },
    titleBackgroundColor: argb(t.titleBackgroundColor),
    backgroundColor: argb(t.backgroundColor),
    image: t.image === undefined ? undefined : { path: t.image },
    icon: t.icon,
    iconStyle: { ...t.iconStyle, color: argb(t.iconStyle.color) },
    margin: t.margin,
    shape: {
      radius: t.shape.radius,
      side: { ...t.shape.side, color: argb(t.shape.side.color) },
    },
  });
}

interface ThemeCache {
  /** By the theme settings' text, and by the settings object itself (the embedded app.json shares one). */
  byText: Map<string, ThemeSpec>;
  byObject: Map<object, ThemeSpec>;
}

/**
 * Activities with the same theme settings share one theme (most have none of their own, or the same
 * few), so an app of thousands of activities derives a handful.
 */
function sharedTheme(
  theme: NonNullable<ActivityJson['theme']>,
  app: ThemeSpec,
  appPalette: ColorPalette,
  themes: ThemeCache,
): ThemeSpec {
  let own = themes.byObject.get(theme);
  if (!own) {
    const key = JSON.stringify(theme);
    own = themes.byText.get(key);
    if (!own) {
      own = activityTheme(
        app,
        theme.palette ? palette(theme.palette) : appPalette,
        theme.appBar ? appBar(theme.appBar) : undefined,
      );
      themes.byText.set(key, own);
    }
    themes.byObject.set(theme, own);
  }
  return own;
}

function activity(a: ActivityJson, app: ThemeSpec, appPalette: ColorPalette, themes: ThemeCache): ActivityConfig {
  const { dashboardItems: _items, theme, backgroundImage, ...fields } = a;
  // The rest object itself, completed and frozen: a second copy spread from it costs an activity several
  // times the memory and the time.
  const record: Record<string, unknown> = fields;
  if (theme) record.theme = sharedTheme(theme, app, appPalette, themes);
  if (backgroundImage !== undefined) record.backgroundImage = { path: backgroundImage };
  return Object.freeze(record) as ActivityConfig;
}

// Most activities of a large catalogue show no tiles: they share one empty, frozen list.
const NO_ITEMS: Readonly<Record<string, DashboardItem>> = Object.freeze({});

function items(json: ActivityJson['dashboardItems'], owner: ActivityConfig): Readonly<Record<string, DashboardItem>> {
  let out: Record<string, DashboardItem> | undefined;
  for (const key in json) {
    if (!Object.prototype.hasOwnProperty.call(json, key)) continue;
    const item = json[key]!;
    out ??= {};
    out[key] = item.type === 'spacer' ? Object.freeze({ type: 'spacer', id: key }) : tile(item, owner);
  }
  return out ?? NO_ITEMS;
}

const adUnits = <T>(u: { android: readonly T[]; ios: readonly T[] }): PlatformAdUnits<T> => ({
  android: u.android,
  ios: u.ios,
});

/** The configuration of one app on one platform (typography follows the platform). */
export function appConfigFromJson(json: AppJson, platform: Platform, settings: BuilderSettings): AppConfig {
  const appPalette = palette(json.palette);
  const theme = appTheme(appPalette, style(json.style), platform);
  const byPath = new Map<string, ActivityConfig>();
  const themes: ThemeCache = { byText: new Map(), byObject: new Map() };
  const activities: ActivityEntry[] = json.activities.map((a) => {
    const record = activity(a, theme, appPalette, themes);
    if (!byPath.has(record.path)) byPath.set(record.path, record);
    return { activity: record, dashboardItems: items(a.dashboardItems, record) };
  });
  const drawer: DrawerConfig = {
    headerTitle: json.drawer.headerTitle,
    headerSubtitle: json.drawer.headerSubtitle,
    rows: json.drawer.rows.map((r) =>
      r.type === 'item'
        ? { type: 'item', activity: byPath.get(r.path)! }
        : { type: 'divider', height: r.height, thickness: r.thickness, indent: r.indent },
    ),
  };
  return Object.freeze<AppConfig>({
    appName: json.appName,
    contentLanguage: json.contentLanguage ?? 'en',
    versionName: json.versionName,
    versionCode: json.versionCode,
    applicationId: json.applicationId,
    builderVersion: json.builderVersion,
    projectId: json.projectId,
    activities,
    theme,
    drawer,
    interstitialAdUnits: adUnits(json.interstitialAdUnits),
    bannerAdUnits: adUnits(json.bannerAdUnits),
    otherAdUnits: [],
    interstitialDelay: json.interstitialDelay,
    homePath: json.homePath,
    analyticsService: {
      baseUrl: settings.analyticsBaseUrl,
      appId: settings.analyticsAppId,
      appKey: settings.analyticsAppKey,
      enabled: json.analyticsService.enabled,
    },
    androidAPIKey: settings.flurryAndroidKey,
    iosAPIKey: settings.flurryIosKey,
    rateApp: { ...json.rateApp, storeId: json.applicationId },
    crashReporting: { userId: settings.crashUserId, dsn: settings.sentryDsn },
    gamification: { baseUrl: settings.gamificationBaseUrl },
  });
}
