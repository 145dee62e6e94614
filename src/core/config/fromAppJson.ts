import { activityTheme, appTheme, type AppStyleChoices, type Platform } from '../theme/buildTheme';
import type { AppBarThemeSpec, ColorPalette, ThemeSpec } from '../theme/ThemeSpec';
import type { ActivityJson, AppBarStyleJson, AppJson, PaletteJson, TileJson } from './appSchema';
import type { BuilderSettings } from './builderSettings';
import type {
  ActivityConfig,
  ActivityEntry,
  AppConfig,
  Argb,
  DashboardItem,
  DrawerConfig,
  PlatformAdUnits,
} from './types';

/**
 * Derives the configuration records from an app.json that passed the schema and the rules at build
 * time: colours become ARGB numbers, themes are derived from the palette and style choices, and paths
 * that name activities become the activity records themselves (one record shared by every reference).
 */

const argb = (hex: string): Argb => parseInt(hex.slice(1), 16) >>> 0;

export function palette(p: PaletteJson): ColorPalette {
  const out: Record<string, unknown> = { brightness: p.brightness };
  for (const [k, v] of Object.entries(p)) if (k !== 'brightness') out[k] = argb(v);
  return out as unknown as ColorPalette;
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

export function style(s: AppJson['style']): AppStyleChoices {
  return {
    typeScale: s.typeScale as AppStyleChoices['typeScale'],
    textFontFamily: s.textFontFamily,
    textFontWeight: s.textFontWeight,
    iconSize: s.iconSize,
    card: { ...s.card, color: argb(s.card.color), borderColor: argb(s.card.borderColor) },
    appBar: appBar(s.appBar),
  };
}

function tile(t: TileJson, target: ActivityConfig): DashboardItem {
  const { color, ...titleStyle } = t.titleStyle;
  return Object.freeze<DashboardItem>({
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

const NOT_COPIED = new Set(['dashboardItems', 'theme', 'backgroundImage']);

/**
 * An activity's record: its own fields, with its theme when it has one. Activities with the same theme
 * settings share one theme (most have none of their own, or the same few), so an app of thousands of
 * activities derives a handful. The record is built key by key and frozen: a spread copy frozen takes the
 * engine's slow, larger object form.
 */
function activity(a: ActivityJson, app: ThemeSpec, appPalette: ColorPalette, themes: ThemeCache): ActivityConfig {
  const record: Record<string, unknown> = {};
  for (const k in a) if (!NOT_COPIED.has(k)) record[k] = a[k as keyof ActivityJson];
  const { theme, backgroundImage } = a;
  if (theme) {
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
    record.theme = own;
  }
  if (backgroundImage !== undefined) record.backgroundImage = { path: backgroundImage };
  return Object.freeze(record) as unknown as ActivityConfig;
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
    const dashboardItems: Record<string, DashboardItem> = {};
    for (const [key, item] of Object.entries(a.dashboardItems)) {
      dashboardItems[key] = item.type === 'spacer' ? Object.freeze({ type: 'spacer', id: key }) : tile(item, record);
    }
    return { activity: record, dashboardItems };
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
