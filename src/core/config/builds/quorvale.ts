/*
 * Assembles one app's configuration in dependency order: themes, activities, tiles that point at
 * those activities, then the drawer and the remaining settings. A tile is defined in one place and
 * shown from another: the entry of the activity it opens stores it under a dashboard's path, and
 * that dashboard's items list names the pair. Both halves must agree for a tile to be found. Tiles
 * and drawer rows hold the activity objects themselves, while items and homePath refer to them by
 * path.
 */
import { activityTheme, appTheme, type Platform } from '../../theme/buildTheme';
import { appBarTheme, quorvalePalette, quorvaleStyle } from '../../theme/quorvaleStyle';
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

/** The Spanish driving-licence theory study app. */
export function buildConfig(platform: Platform): AppConfig {
  const theme = appTheme(quorvalePalette, quorvaleStyle, platform);
  const own = activityTheme(theme, quorvalePalette);
  // Same palette as own, but with an app bar of its own in opaque green; only the second dashboard
  // uses it.
  const greenBar = activityTheme(theme, quorvalePalette, appBarTheme(0xff1f8d0d));

  // The two dashboard paths serve both as routes and as keys in dashboardItems, and the spacer ids
  // as keys and ids, so constants keep the uses equal.
  const HOME = '/dashboard_1619380105_ee32297f33';
  const SECOND = '/dashboard_1619380845_145726caa4';
  const SPACER_1 = 'spacer_1619999218_ad81e753c9';
  const SPACER_2 = 'spacer_1619999240_5c0e3f9b21';

  // No content location is given, because shippedPage derives it from the path: this one loads
  // downloaded_assets/htmlarchive_1619998252_65a4f92447/index.html.
  const archive = shippedPage({
    path: '/htmlarchive_1619998252_65a4f92447',
    title: 'Test de práctica',
    icon: faRegular(61894),
    theme: own,
  });
  const info = shippedPage({
    path: '/custompage_1620092119_334c36b7a4',
    title: 'Información del examen',
    icon: faSolid(61737),
    theme: own,
  });
  // The order counts: it sets the order of the items on the second dashboard and of the drawer
  // rows, and the position picks the tile image. Inserting a site in the middle shifts the images
  // of those after it.
  const sites = [
    website({
      path: '/website_1619974234_62976756c6',
      title: 'Permisos AM, A1, A2 y A',
      url: 'https://www.dgt.es/nuestros-servicios/permisos-de-conducir/obtener-un-nuevo-permiso-de-conducir/permisos-de-motocicleta/',
      icon: faSolid(61612),
      theme: own,
    }),
    website({
      path: '/website_1619986101_75981ecaca',
      title: 'Permisos B y BE',
      url: 'https://www.dgt.es/nuestros-servicios/permisos-de-conducir/obtener-un-nuevo-permiso-de-conducir/permiso-b/',
      icon: faSolid(61612),
      theme: own,
    }),
    website({
      path: '/website_1619986164_7a98df37b8',
      title: 'Permisos C1, C y CE',
      url: 'https://www.dgt.es/nuestros-servicios/permisos-de-conducir/obtener-un-nuevo-permiso-de-conducir/permisos-de-camion/',
      icon: faSolid(61612),
      theme: own,
    }),
    website({
      path: '/website_1619986224_4694991d90',
      title: 'Permisos D1, D y DE',
      url: 'https://www.dgt.es/nuestros-servicios/permisos-de-conducir/obtener-un-nuevo-permiso-de-conducir/permisos-de-autobus/',
      icon: faSolid(61612),
      theme: own,
    }),
    website({
      path: '/website_1619986259_8b09190cda',
      title: 'Señales de tráfico',
      url: 'https://www.dgt.es/muevete-con-seguridad/conoce-las-normas-de-trafico/senales-de-trafico/',
      icon: faSolid(61612),
      theme: own,
    }),
  ];
  const classes = shippedPage({
    path: '/custompage_1620092158_1c34cdf3ae',
    title: 'Clases de permiso',
    icon: faRegular(61897),
    theme: own,
  });
  // As the start screen it has no back button, title or app bar. The items begin with its own two
  // spacers, whose owner is HOME itself, followed by two tiles owned by the pages they open and
  // keyed by HOME.
  const home = dashboard({
    path: HOME,
    title: 'Inicio',
    icon: faSolid(61450),
    searchMode: 'none',
    backButtonMode: 'none',
    showTitle: false,
    showAppBar: false,
    theme: own,
    backgroundImage: image('downloaded_assets/background_home.png'),
    items: [
      { ownerPath: HOME, itemKey: SPACER_1 },
      { ownerPath: HOME, itemKey: SPACER_2 },
      { ownerPath: archive.path, itemKey: HOME },
      { ownerPath: info.path, itemKey: HOME },
    ],
  });
  // The licence-class path is written out again in items and must stay equal to classes.path. Five
  // sites and that page make six items of one column each, enough for three rows of two.
  const second = dashboard({
    path: SECOND,
    title: 'Permisos y señales',
    icon: faSolid(61450),
    searchMode: 'none',
    backButtonMode: 'backButton',
    showTitle: true,
    showAppBar: true,
    theme: greenBar,
    backgroundImage: image('downloaded_assets/background_second.png'),
    // The website and licence-class tiles are keyed under this dashboard; listing them is what shows them.
    items: [...sites.map((w) => w.path), '/custompage_1620092158_1c34cdf3ae'].map((ownerPath) => ({
      ownerPath,
      itemKey: SECOND,
    })),
  });
  // The path and the switched-off ads come from about's defaults. backButtonMode holds the text
  // 'null', not a null value; by the schema's description, text other than the known modes counts
  // as "backButton". The paragraphs of the description are joined by a blank line.
  const aboutPage = about({
    icon: faSolid(61737),
    title: 'Acerca de',
    searchMode: 'none',
    backButtonMode: 'null',
    showTitle: true,
    showAppBar: true,
    companyName: 'Orlanthe',
    websiteUrl: 'https://www.orlanthe.com',
    privacyPolicyUrl: 'https://www.orlanthe.com/privacidad.html',
    description: [
      'Quorvale te ayuda a preparar el examen teórico del permiso de conducir con tests de práctica, explicaciones y un resumen de las señales de tráfico.',
      'Esta aplicación no pertenece a la Dirección General de Tráfico ni a ningún organismo público, y no la representa. Los contenidos se ofrecen solo con fines de estudio.',
      'La información legal puede cambiar. Consulta siempre las fuentes oficiales antes del examen; el editor no se hace responsable de errores u omisiones.',
    ].join('\n\n'),
  });

  // The index starts at 0 and the image names at 1, so sites[0] uses tile_site_1.png and sites[4]
  // uses tile_site_5.png. The non-null assertions hold because i comes from mapping over sites
  // itself.
  const siteTile = (i: number) =>
    tile({
      target: sites[i]!,
      title: sites[i]!.title,
      columnSpan: 1,
      image: `downloaded_assets/tile_site_${i + 1}.png`,
    });

  // Each entry pairs an activity with the tiles that open it, except that home stores its own
  // spacers. second and aboutPage have no tile and so an empty record, but they still need an
  // entry to belong to the app.
  const activities: ActivityEntry[] = [
    {
      activity: archive,
      dashboardItems: {
        [HOME]: tile({ target: archive, title: 'Test de práctica', image: 'downloaded_assets/tile_test.png' }),
      },
    },
    {
      activity: info,
      dashboardItems: {
        [HOME]: tile({ target: info, title: 'Información del examen', image: 'downloaded_assets/tile_info.png' }),
      },
    },
    ...sites.map((s, i) => ({ activity: s, dashboardItems: { [SECOND]: siteTile(i) } })),
    {
      activity: classes,
      dashboardItems: {
        [SECOND]: tile({
          target: classes,
          title: classes.title,
          columnSpan: 1,
          image: 'downloaded_assets/tile_classes.png',
        }),
      },
    },
    { activity: home, dashboardItems: { [SPACER_1]: spacer(SPACER_1), [SPACER_2]: spacer(SPACER_2) } },
    { activity: second, dashboardItems: {} },
    { activity: aboutPage, dashboardItems: {} },
  ];

  // as const keeps type as the literal 'divider', which the drawer's row type needs to tell the
  // row kinds apart; a plain object would widen it to string.
  const divider = { type: 'divider', height: 10, thickness: 1, indent: 15 } as const;
  // The drawer has ten rows: three items, the divider, then the five sites and the licence
  // classes. interstitialDelay is in milliseconds, so 120000 is two minutes. homePath must be the
  // path of one of the activities above, and storeId repeats applicationId, so the two change
  // together.
  return Object.freeze<AppConfig>({
    appName: 'Quorvale',
    versionName: '2.0.3',
    versionCode: 1006,
    applicationId: 'com.orlanthe.quorvale',
    builderVersion: '2.64.13',
    projectId: '1873052',
    activities,
    theme,
    drawer: {
      headerTitle: 'Header Title',
      headerSubtitle: '',
      rows: [
        { type: 'item', activity: archive },
        { type: 'item', activity: info },
        { type: 'item', activity: second },
        divider,
        ...[...sites, classes].map((activity) => ({ type: 'item' as const, activity })),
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
      storeId: 'com.orlanthe.quorvale',
      message:
        '¿Te está ayudando Quorvale a preparar el examen teórico? Si te gusta, dedica un momento a valorarla en la tienda. ¡Gracias por tu apoyo!',
    },
  });
}
