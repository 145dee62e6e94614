import type { ThemeSpec } from '../theme/themeTypes';
import type { AboutJson, ActivityJson, AppJson, DashboardJson, IconJson, TileJson, WebViewJson } from './appSchema';
import type { Decoded } from './jsonValues';

// The records of the configuration. Each is its part of app.json (appSchema.ts) decoded, so a field is
// declared once, in the schema; what the runtime holds in another form is named here.

export type { Argb, AssetImage } from './jsonValues';

/** "backButton", "drawer" or "none"; any other text counts as "backButton". */
export type BackButtonMode = 'backButton' | 'drawer' | 'none' | (string & {});

export type SearchMode = ActivityJson['searchMode'];

export type ActivityKind = ActivityJson['kind'];

export type IconSpec = Decoded<IconJson>;

/** An app-bar action configured by the builder: `icon` is a MaterialIcons glyph name, `targetPath` an activity. */
export type MenuItemConfig = Decoded<ActivityJson['menuItems'][number]>;

/**
 * An activity as the app holds it: its fields as in app.json but for its own theme, derived from the
 * palette and app bar it names, and its dashboard items, which its `ActivityEntry` holds. Its path is
 * any text to the runtime, which looks activities up by path and never by kind.
 */
type ActivityRecord<J> = J extends unknown
  ? Decoded<Omit<J, 'dashboardItems' | 'theme' | 'path'>> & { readonly path: string; readonly theme?: ThemeSpec }
  : never;

export type DashboardActivityConfig = ActivityRecord<DashboardJson>;
export type WebViewActivityConfig = ActivityRecord<WebViewJson>;
export type AboutActivityConfig = ActivityRecord<AboutJson>;
export type ActivityConfig = ActivityRecord<ActivityJson>;

export type DashboardItemRef = DashboardActivityConfig['items'][number];

/** A tile of app.json, with the activity it opens in place of the key it was stored under. */
export type DashboardTile = Decoded<TileJson> & { readonly target: ActivityConfig };
export type TextStyleSpec = DashboardTile['titleStyle'];
export type IconStyle = DashboardTile['iconStyle'];
export type EdgeInsets = DashboardTile['margin'];
export type RoundedShape = DashboardTile['shape'];
export type BorderSide = RoundedShape['side'];

/** A spacer, with the id it is stored under. */
export interface DashboardSpacer {
  readonly type: 'spacer';
  readonly id: string;
}

export type DashboardItem = DashboardTile | DashboardSpacer;

export interface ActivityEntry {
  readonly activity: ActivityConfig;
  readonly dashboardItems: Readonly<Record<string, DashboardItem>>;
}

type DrawerRowJson = AppJson['drawer']['rows'][number];

/** A drawer row of app.json, with the activity it opens in place of its path. */
export interface DrawerItem {
  readonly type: 'item';
  readonly activity: ActivityConfig;
}

export type DrawerDivider = Decoded<Extract<DrawerRowJson, { type: 'divider' }>>;

export type DrawerConfig = Decoded<Omit<AppJson['drawer'], 'rows'>> & {
  readonly rows: readonly (DrawerItem | DrawerDivider)[];
};

export type BannerAdUnit = Decoded<AppJson['bannerAdUnits']['android'][number]>;

export type InterstitialAdUnit = Decoded<AppJson['interstitialAdUnits']['android'][number]>;

/** Ad unit ids differ per platform; the runtime picks the set of the platform it runs on. */
export interface PlatformAdUnits<T> {
  readonly android: readonly T[];
  readonly ios: readonly T[];
}

/** The rate prompt of app.json; the store knows the app by its application id. */
export type RateAppConfig = Decoded<AppJson['rateApp']> & { readonly storeId: string };

export interface CrashReportingConfig {
  readonly userId: string;
  readonly dsn: string;
}

/** Whether app.json turns the service on; where it is and the app's keys are the builder's settings. */
export type AnalyticsServiceConfig = Decoded<AppJson['analyticsService']> & {
  readonly baseUrl: string;
  readonly appId: string;
  readonly appKey: string;
};

export interface GamificationServiceConfig {
  /** Base URL of a real gamification server; absent means the built-in stub answers. */
  readonly baseUrl?: string;
}

/**
 * Fields of app.json the app record holds in another form, or not at all: `native` is for the device
 * build only (app.config.ts), the palette and style become `theme`.
 */
type ReshapedFields =
  | '$schema'
  | 'native'
  | 'palette'
  | 'style'
  | 'activities'
  | 'drawer'
  | 'interstitialAdUnits'
  | 'bannerAdUnits'
  | 'otherAdUnits'
  | 'analyticsService'
  | 'rateApp'
  | 'contentLanguage';

export type AppConfig = Decoded<Omit<AppJson, ReshapedFields>> & {
  /** The language tag of the builder's texts and pages; "en" when app.json names none. */
  readonly contentLanguage: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeSpec;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: PlatformAdUnits<InterstitialAdUnit>;
  readonly bannerAdUnits: PlatformAdUnits<BannerAdUnit>;
  readonly otherAdUnits: readonly never[];
  readonly analyticsService: AnalyticsServiceConfig;
  readonly rateApp: RateAppConfig;
  // The builder's account settings (builderSettings.ts).
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
  readonly crashReporting: CrashReportingConfig;
  readonly gamification: GamificationServiceConfig;
};
