/*
 * Assembles one demonstration app configuration, each part built before the parts that need it.
 * The palette and style give an app theme, from which two activity themes are derived. The web
 * pages come next, so that the home dashboard can read their paths for its menu and its item
 * references. Every record then goes into an entry beside the tiles that open it, and the drawer
 * rows reuse the same record objects. A reference on the home dashboard finds its tile only while
 * its path and key match an entry.
 */
import { activityTheme, appTheme, type Platform } from '../../theme/buildTheme';
import { appBarTheme, quorvaleStyle } from '../../theme/quorvaleStyle';
import type { ColorPalette } from '../../theme/ThemeSpec';
import { builderSettings } from '../builderSettings';
import {
  about,
  accountSettings,
  dashboard,
  GOOGLE_TEST_AD_UNITS,
  faRegular,
  faSolid,
  image,
  shippedPage,
  spacer,
  tile,
  website,
} from '../builders';
import type { ActivityEntry, AppConfig } from '../types';

/** A build that turns on what the study app leaves off: search, drawer, overflow, dark palette. */
export const showcasePalette: ColorPalette = {
  brightness: 'dark',
  primary: 0xff3f51b5,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff303f9f,
  secondary: 0xffffab40,
  onSecondary: 0xff000000,
  secondaryVariant: 0xffff9100,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff121212,
  onBackground: 0xffffffff,
  surface: 0xff1e1e1e,
  onSurface: 0xffe0e0e0,
};

/**
 * The platform reaches nothing but the app theme. Paths, tiles, drawer rows and texts are the same
 * for each platform, and the differences come in through the theme and the two activity themes
 * derived from it.
 */
export function buildConfig(platform: Platform): AppConfig {
  // The bar must stand after the spread: a later key wins, so this colour replaces any bar the
  // shared style brings. The spread makes a new object, which leaves the shared style unchanged
  // for other builds.
  const theme = appTheme(showcasePalette, { ...quorvaleStyle, appBar: appBarTheme(0xff283593) }, platform);
  const own = activityTheme(theme, showcasePalette);
  // The same red, green and blue as the app's bar, with alpha 0x80 instead of 0xff: 128/255, about
  // half opaque. One page uses it, so the configuration holds both an opaque and a see-through
  // bar.
  const translucent = activityTheme(theme, showcasePalette, appBarTheme(0x80283593));

  // One constant serves as the home dashboard's path, as the key of the tiles shown on it and as
  // the configuration's homePath. The three must stay equal, or the references below no longer
  // find their tiles.
  const HOME = '/dashboard_1700000000_aa00000001';
  const MORE = '/dashboard_1700000100_aa00000002';
  const SP = 'spacer_1700000200_bb00000001';

  const archive = shippedPage({
    path: '/htmlarchive_1619998252_65a4f92447',
    title: 'Test de práctica',
    icon: faRegular(61894),
    theme: own,
    backButtonMode: 'drawer',
    searchMode: 'activityTags',
    tags: ['test', 'examen', 'preguntas'],
  });
  const info = shippedPage({
    path: '/custompage_1620092119_334c36b7a4',
    title: 'Información del examen',
    icon: faSolid(61737),
    theme: translucent,
    searchMode: 'activityTags',
    tags: ['examen', 'información'],
  });
  // Turns the banner off and empties its placements as well, so neither setting is left to the
  // builder's default.
  const classes = shippedPage({
    path: '/custompage_1620092158_1c34cdf3ae',
    title: 'Clases de permiso',
    icon: faRegular(61897),
    theme: own,
    tags: ['permiso', 'clases', 'moto', 'coche'],
    showBanner: false,
    bannerPlacements: [],
  });
  const signs = website({
    path: '/website_1619986259_8b09190cda',
    title: 'Señales de tráfico',
    url: 'https://www.dgt.es/muevete-con-seguridad/conoce-las-normas-de-trafico/senales-de-trafico/',
    icon: faSolid(61612),
    theme: own,
    tags: ['señales', 'tráfico'],
    showInterstitial: false,
    interstitialPlacements: [],
    bannerPlacements: [],
  });
  // Each item names an owner and a key, not a tile: { ownerPath: archive.path, itemKey: HOME }
  // stands for the HOME entry in the archive's own dashboardItems. The spacer opens no page, so
  // its owner is this dashboard itself. The order here is the display order, and an activity needs
  // both its entry and a reference here to appear.
  const home = dashboard({
    path: HOME,
    title: 'Escaparate',
    icon: faSolid(61450),
    searchMode: 'activityTags',
    backButtonMode: 'drawer',
    showTitle: true,
    showAppBar: true,
    theme: own,
    tags: ['inicio'],
    menuItems: [
      { id: 'signs', label: 'Señales', icon: 'traffic', targetPath: signs.path },
      { id: 'classes', label: 'Clases', icon: 'school', targetPath: classes.path },
    ],
    items: [
      { ownerPath: archive.path, itemKey: HOME },
      { ownerPath: info.path, itemKey: HOME },
      { ownerPath: classes.path, itemKey: HOME },
      { ownerPath: HOME, itemKey: SP },
      { ownerPath: signs.path, itemKey: HOME },
    ],
  });
  // A dashboard with a background image and no items, which covers the empty case. No tile or menu
  // item leads here; its drawer row does.
  const more = dashboard({
    path: MORE,
    title: 'Más',
    icon: faSolid(61450),
    searchMode: 'none',
    backButtonMode: 'none',
    showTitle: true,
    showAppBar: true,
    theme: own,
    backgroundImage: image('downloaded_assets/background_second.png'),
    items: [],
  });
  const aboutPage = about({
    icon: faSolid(61737),
    title: 'Acerca de',
    searchMode: 'none',
    backButtonMode: 'backButton',
    showTitle: true,
    showAppBar: true,
    companyName: 'Orlanthe',
    websiteUrl: 'https://www.orlanthe.com',
    privacyPolicyUrl: 'https://www.orlanthe.com/privacidad.html',
    description: 'Configuración de demostración.\n\nActiva todas las funciones del motor.',
  });

  // Tiles are stored with the activity they open, keyed by the dashboard that shows them. The
  // target passed to each tile is the entry's own record, so tile and entry cannot drift apart.
  const activities: ActivityEntry[] = [
    { activity: home, dashboardItems: { [SP]: spacer(SP) } },
    {
      activity: archive,
      dashboardItems: {
        [HOME]: tile({
          target: archive,
          title: archive.title,
          columnSpan: 2,
          image: 'downloaded_assets/tile_test.png',
        }),
      },
    },
    {
      activity: info,
      dashboardItems: { [HOME]: tile({ target: info, title: info.title, columnSpan: 1, icon: faSolid(61737) }) },
    },
    {
      activity: classes,
      dashboardItems: {
        [HOME]: tile({
          target: classes,
          title: classes.title,
          columnSpan: 1,
          image: 'downloaded_assets/tile_classes.png',
          titleColor: 0x00000000,
        }),
      },
    },
    {
      activity: signs,
      dashboardItems: { [HOME]: tile({ target: signs, title: signs.title, columnSpan: 1, icon: faSolid(61612) }) },
    },
    { activity: more, dashboardItems: {} },
    { activity: aboutPage, dashboardItems: {} },
  ];

  // The freeze is shallow: it fixes the top-level fields, not the arrays and objects inside them.
  // The order of the spreads matters too, since a field written after a spread overrides one of
  // the same name from it.
  return Object.freeze<AppConfig>({
    appName: 'Quorvale Showcase',
    versionName: '1.0',
    versionCode: 7,
    applicationId: 'com.orlanthe.showcase',
    builderVersion: '3.1.0',
    projectId: '1000007',
    activities,
    theme,
    drawer: {
      headerTitle: 'Escaparate',
      headerSubtitle: 'Todas las funciones',
      rows: [
        { type: 'item', activity: home },
        { type: 'item', activity: archive },
        { type: 'divider', height: 10, thickness: 1, indent: 15 },
        { type: 'item', activity: info },
        { type: 'item', activity: classes },
        { type: 'item', activity: signs },
        { type: 'item', activity: more },
      ],
    },
    ...GOOGLE_TEST_AD_UNITS,
    interstitialDelay: 120000,
    homePath: HOME,
    ...accountSettings(builderSettings),
    rateApp: {
      enabled: true,
      minDays: 3,
      remindDays: 5,
      storeId: 'com.orlanthe.showcase',
      message: '¿Te gusta la demostración? Valórala.',
    },
  });
}
