/*
 * Expands short inputs into the complete records that a build file puts into its AppConfig. The
 * activity builders lay down defaults first and spread the caller's input over them, so a given
 * field wins; tile instead fills each gap one by one. Activities, tiles and spacers come back
 * frozen, but only at the top level. Tiles hold the activity object itself, so activities have to
 * be built before the tiles that open them.
 */
import type { BuilderSettings } from './builderSettings';
import type {
  AboutActivityConfig,
  ActivityConfig,
  Argb,
  AssetImage,
  DashboardActivityConfig,
  DashboardSpacer,
  DashboardTile,
  IconSpec,
  WebViewActivityConfig,
} from './types';

/** Helpers that keep the build files short; every field still ends up explicit in the records. */

export const faRegular = (codePoint: number): IconSpec => ({
  codePoint,
  fontFamily: 'FontAwesome5',
  fontPackage: 'font_awesome_flutter',
  matchTextDirection: false,
});

export const faSolid = (codePoint: number): IconSpec => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'font_awesome_flutter',
  matchTextDirection: false,
});

export const image = (path: string): AssetImage => ({ path });

/**
 * Activities that keep these defaults share the same two arrays, so changing one in place would
 * change it for all of them.
 */
const adDefaults = {
  showBanner: true,
  showInterstitial: true,
  bannerPlacements: ['adMobBanner'],
  interstitialPlacements: ['adMobInterstitial'],
} as const;

/**
 * Omit drops the fields that have defaults and Partial adds them back as optional, so callers must
 * give only the rest, such as path, title and icon, yet can still override any default.
 */
type WebViewInput = Omit<
  WebViewActivityConfig,
  | 'kind'
  | 'searchMode'
  | 'tags'
  | 'backButtonMode'
  | 'showTitle'
  | 'showAppBar'
  | 'menuItems'
  | 'isLocalContent'
  | 'openLinksExternally'
  | 'contentLocation'
  | 'showBanner'
  | 'showInterstitial'
  | 'bannerPlacements'
  | 'interstitialPlacements'
> &
  Partial<WebViewActivityConfig>;

/** A website: an https URL, links stay inside the view. */
export function website(input: WebViewInput & { url: string }): WebViewActivityConfig {
  // url is taken out so that it does not end up as an extra field; it becomes contentLocation,
  // which an explicit contentLocation in rest would replace.
  const { url, ...rest } = input;
  return Object.freeze({
    kind: 'webView',
    searchMode: 'none',
    tags: [],
    backButtonMode: 'backButton',
    showTitle: true,
    showAppBar: true,
    menuItems: [],
    ...adDefaults,
    isLocalContent: false,
    openLinksExternally: false,
    contentLocation: url,
    ...rest,
  });
}

/** A custom page or HTML archive shipped under downloaded_assets/<folder>/index.html. */
export function shippedPage(input: WebViewInput): WebViewActivityConfig {
  // slice(1) drops the path's leading slash: /custompage_1620092119_334c36b7a4 gives
  // downloaded_assets/custompage_1620092119_334c36b7a4/index.html. Renaming the path therefore
  // means renaming the folder too.
  return Object.freeze({
    kind: 'webView',
    searchMode: 'none',
    tags: [],
    backButtonMode: 'backButton',
    showTitle: true,
    showAppBar: true,
    menuItems: [],
    ...adDefaults,
    isLocalContent: true,
    openLinksExternally: true,
    contentLocation: `downloaded_assets/${input.path.slice(1)}/index.html`,
    ...input,
  });
}

export function dashboard(
  input: Omit<
    DashboardActivityConfig,
    | 'kind'
    | 'tags'
    | 'menuItems'
    | 'columns'
    | 'showBanner'
    | 'showInterstitial'
    | 'bannerPlacements'
    | 'interstitialPlacements'
  > &
    Partial<DashboardActivityConfig>,
): DashboardActivityConfig {
  // searchMode, backButtonMode, showTitle and showAppBar have no default here, so each dashboard
  // states them.
  return Object.freeze({ kind: 'dashboard', tags: [], menuItems: [], columns: 2, ...adDefaults, ...input });
}

export function about(
  input: Omit<
    AboutActivityConfig,
    | 'kind'
    | 'path'
    | 'tags'
    | 'menuItems'
    | 'showBanner'
    | 'showInterstitial'
    | 'bannerPlacements'
    | 'interstitialPlacements'
  > &
    Partial<AboutActivityConfig>,
): AboutActivityConfig {
  // Ads are off by default, in the flags and in the placement lists; turning them on takes both.
  return Object.freeze({
    kind: 'about',
    path: '/about',
    tags: [],
    menuItems: [],
    showBanner: false,
    showInterstitial: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    ...input,
  });
}

export interface TileInput {
  target: ActivityConfig;
  title: string;
  columnSpan?: number;
  image?: string;
  icon?: IconSpec;
  backgroundColor?: Argb;
  titleColor?: Argb;
  titleBackgroundColor?: Argb;
  radius?: number;
}

export function tile(t: TileInput): DashboardTile {
  // ?? replaces only null and undefined, so a radius of 0 gives square corners and a colour of 0
  // is kept. An empty image path, tested by truthiness below, counts as no image. Colours carry
  // alpha in the top byte: the default title background 0x99000000 is black at 153/255, or 60%
  // opacity.
  const r = t.radius ?? 12;
  return Object.freeze<DashboardTile>({
    type: 'tile',
    target: t.target,
    columnSpan: t.columnSpan ?? 2,
    title: t.title,
    titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: t.titleColor ?? 0xffffffff },
    titleBackgroundColor: t.titleBackgroundColor ?? 0x99000000,
    backgroundColor: t.backgroundColor ?? 0xff0e5a65,
    image: t.image ? image(t.image) : undefined,
    icon: t.icon,
    iconStyle: { size: 40, color: 0xffffffff, opacity: 1 },
    margin: { left: 8, top: 8, right: 8, bottom: 8 },
    shape: { radius: [r, r, r, r] as const, side: { color: 0x33ffffff, width: 1, style: 'solid' } },
  });
}

/**
 * The id should equal the key the spacer is stored under, because dashboards look it up by that
 * key.
 */
export const spacer = (id: string): DashboardSpacer => Object.freeze({ type: 'spacer', id });

/** Google's public test units: they never pay and are safe to show in development and previews. */
export const GOOGLE_TEST_AD_UNITS = {
  interstitialAdUnits: {
    android: [{ adUnitId: 'ca-app-pub-3940256099942544/1033173712' }],
    ios: [{ adUnitId: 'ca-app-pub-3940256099942544/4411468910' }],
  },
  bannerAdUnits: {
    android: [{ adUnitId: 'ca-app-pub-3940256099942544/6300978111' }],
    ios: [{ adUnitId: 'ca-app-pub-3940256099942544/2934735716' }],
  },
  otherAdUnits: [],
} as const;

/** The service and SDK settings that come from the builder's accounts (see builderSettings). */
export function accountSettings(s: BuilderSettings) {
  // The two API key fields carry the Flurry keys, which their names do not show.
  // gamification.baseUrl stays undefined when its variable is unset.
  return {
    analyticsService: {
      baseUrl: s.analyticsBaseUrl,
      appId: s.analyticsAppId,
      appKey: s.analyticsAppKey,
      enabled: true,
    },
    androidAPIKey: s.flurryAndroidKey,
    iosAPIKey: s.flurryIosKey,
    crashReporting: { userId: s.crashUserId, dsn: s.sentryDsn },
    gamification: { baseUrl: s.gamificationBaseUrl },
  };
}
