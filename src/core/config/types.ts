import type { Argb, ThemeSpec } from '../theme/ThemeSpec';

export type { Argb } from '../theme/ThemeSpec';

export type BackButtonMode = 'backButton' | 'drawer' | 'none' | (string & {});

export type SearchMode = 'none' | 'activityTags' | 'ecommerce';

export type ActivityKind = 'dashboard' | 'webView' | 'about';

export interface IconSpec {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/** A shipped image, named by its path in the app folder (e.g. "downloaded_assets/x.png"). */
export interface AssetImage {
  readonly path: string;
}

export interface TextStyleSpec {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: Argb;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

export interface RoundedShape {
  /** Radius per corner: top-left, top-right, bottom-right, bottom-left. */
  readonly radius: readonly [number, number, number, number];
  readonly side: BorderSide;
}

export interface IconStyle {
  readonly size?: number;
  readonly color: Argb;
  readonly opacity: number;
}

/** An app-bar action configured by the builder (none in this build). */
export interface MenuItemConfig {
  readonly id: string;
  readonly label: string;
  /** MaterialIcons glyph name. */
  readonly icon: string;
  /** Activity path opened through the pipeline when chosen. */
  readonly targetPath?: string;
}

interface ActivityBase {
  readonly kind: ActivityKind;
  readonly path: string;
  readonly icon: IconSpec;
  readonly title: string;
  readonly searchMode: SearchMode;
  readonly tags: readonly string[];
  readonly backButtonMode: BackButtonMode;
  readonly showTitle: boolean;
  readonly menuItems: readonly MenuItemConfig[];
  readonly theme?: ThemeSpec;
  readonly backgroundImage?: AssetImage;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly showAppBar: boolean;
}

export interface DashboardItemRef {
  readonly ownerPath: string;
  readonly itemKey: string;
}

export interface DashboardActivityConfig extends ActivityBase {
  readonly kind: 'dashboard';
  readonly items: readonly DashboardItemRef[];
  readonly columns: number;
}

export interface WebViewActivityConfig extends ActivityBase {
  readonly kind: 'webView';
  readonly contentLocation: string;
  readonly isLocalContent: boolean;
  readonly openLinksExternally: boolean;
}

export interface AboutActivityConfig extends ActivityBase {
  readonly kind: 'about';
  readonly companyName: string;
  readonly websiteUrl: string;
  readonly description: string;
  readonly privacyPolicyUrl: string;
}

export type ActivityConfig = DashboardActivityConfig | WebViewActivityConfig | AboutActivityConfig;

export interface DashboardTile {
  readonly type: 'tile';
  readonly target: ActivityConfig;
  readonly columnSpan: number;
  readonly title: string;
  readonly titleStyle: TextStyleSpec;
  readonly titleBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly image?: AssetImage;
  readonly icon?: IconSpec;
  readonly iconStyle: IconStyle;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
}

export interface DashboardSpacer {
  readonly type: 'spacer';
  readonly id: string;
}

export type DashboardItem = DashboardTile | DashboardSpacer;

export interface ActivityEntry {
  readonly activity: ActivityConfig;
  readonly dashboardItems: Readonly<Record<string, DashboardItem>>;
}

export interface DrawerItem {
  readonly type: 'item';
  readonly activity: ActivityConfig;
}

export interface DrawerDivider {
  readonly type: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerConfig {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly rows: readonly (DrawerItem | DrawerDivider)[];
}

export interface BannerAdUnit {
  readonly adUnitId: string;
}

export interface InterstitialAdUnit {
  readonly adUnitId: string;
}

/** Ad unit ids differ per platform; the runtime picks the set of the platform it runs on. */
export interface PlatformAdUnits<T> {
  readonly android: readonly T[];
  readonly ios: readonly T[];
}

export interface RateAppConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportingConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface AnalyticsServiceConfig {
  readonly baseUrl: string;
  readonly appId: string;
  readonly appKey: string;
  readonly enabled: boolean;
}

export interface GamificationServiceConfig {
  /** Base URL of a real gamification server; absent means the built-in stub answers. */
  readonly baseUrl?: string;
}

export interface AppConfig {
  readonly appName: string;
  /** The language tag of the builder's texts and pages. */
  readonly contentLanguage: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly projectId: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeSpec;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: PlatformAdUnits<InterstitialAdUnit>;
  readonly bannerAdUnits: PlatformAdUnits<BannerAdUnit>;
  readonly otherAdUnits: readonly never[];
  readonly interstitialDelay: number;
  readonly homePath: string;
  readonly analyticsService: AnalyticsServiceConfig;
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
  readonly rateApp: RateAppConfig;
  readonly crashReporting: CrashReportingConfig;
  readonly gamification: GamificationServiceConfig;
}
