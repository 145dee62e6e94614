/*
 * Breaks copies of a valid app.json one way at a time and compares what validateApp reports with
 * the exact texts expected. The table of cases holds a name, a function that changes the copy in
 * place and the expected "path: message" strings; one loop runs them all. Other tests check that
 * valid apps, language tags and addresses give no problems, that builder settings are reported by
 * their environment variable, and that the schema file on disk equals what AppSchema emits. The
 * cases address activities by index, so they depend on the order of activities in quorvale.
 */
import { z } from 'zod';
import appSchemaFile from '../../../apps/app.schema.json';
import { AppSchema } from './appSchema';
import { builderSettings } from './builderSettings';
import { testAppJson } from './testing/apps';
import { jsonPath, validateApp, validateBuilderSettings } from './validateApp';

/**
 * Looser than AppJson on purpose of use: the cases write values the schema's type would reject,
 * such as a number for a colour, and delete required fields. Only the activities list keeps a
 * shape, so that it can be indexed.
 */
type Json = Record<string, unknown> & { activities: Record<string, unknown>[] };
/**
 * Gives the caller an object of its own, so what one case breaks cannot reach the next. The double
 * cast only changes the type; nothing is converted.
 */
const fresh = (name = 'quorvale'): Json => structuredClone(testAppJson(name)) as unknown as Json;
/**
 * The path of activities[8], the home dashboard. It is also the key under which an activity keeps
 * its tile for that dashboard, so the expected paths quote it in brackets:
 * activities[0].dashboardItems["/dashboard_…"].
 */
const HOME = '/dashboard_1619380105_ee32297f33';
/**
 * Another dashboard of quorvale; activities[2] keeps a tile under this path, which one case copies
 * to a wrong key.
 */
const SECOND = '/dashboard_1619380845_145726caa4';
const WHOLE = 'is not a whole https URL: a host name such as www.example.com after https://, no spaces';

// Each case breaks a copy of this build's app.json and names the problems it must produce.
const cases: [string, (j: Json) => void, string[]][] = [
  [
    'a path without its slash',
    (j) => (j.activities[3]!.path = 'website_1619986101_75981ecaca'),
    [
      'activities[3].path: must start with /',
      'activities[3].path: must have the form /<website|custompage|htmlarchive>_<10 digits>_<10 hex digits>',
      // The references to the old path no longer resolve.
      'activities[9].items[1].ownerPath: no activity has this path',
      'drawer.rows[5].path: no activity has this path',
    ],
  ],
  [
    'a home path nothing has',
    (j) => (j.homePath = '/dashboard_0000000000_0000000000'),
    ['homePath: no activity has this path'],
  ],
  [
    'a home path that is a web view',
    (j) => (j.homePath = '/website_1619986259_8b09190cda'),
    ['homePath: must name a dashboard, "/website_1619986259_8b09190cda" is a webView'],
  ],
  ['an unknown field', (j) => (j.activities[0]!.colour = '#ff000000'), ['activities[0].colour: unknown field']],
  ['an unknown top-level field', (j) => (j.theme = {}), ['theme: unknown field']],
  ['a missing field', (j) => delete j.appName, ['appName: is required']],
  [
    'an unknown kind',
    (j) => (j.activities[1]!.kind = 'page'),
    ['activities[1].kind: must be one of "dashboard", "webView", "about"'],
  ],
  [
    'duplicate paths',
    (j) => j.activities.push(structuredClone(j.activities[0]!)),
    ['activities[11].path: activities[0] has this path too'],
  ],
  [
    'ecommerce search',
    (j) => (j.activities[8]!.searchMode = 'ecommerce'),
    ['activities[8].searchMode: "ecommerce" search is not available in this runtime'],
  ],
  [
    'an unknown search mode',
    (j) => (j.activities[8]!.searchMode = 'shop'),
    ['activities[8].searchMode: must be "none" or "activityTags"'],
  ],
  ['an empty tag', (j) => (j.activities[0]!.tags = ['quiz', ' ']), ['activities[0].tags[1]: must not be empty']],
  [
    'no About activity',
    (j) => j.activities.splice(10, 1),
    ['activities: exactly one About activity is needed, found 0'],
  ],
  [
    'About at another path',
    (j) => (j.activities[10]!.path = '/info'),
    ['activities[10].path: the About activity has the path "/about"'],
  ],
  [
    'a dashboard path on a web view',
    (j) => (j.activities[0]!.path = '/dashboard_1700000000_aa00000001'),
    [
      'activities[0].path: must have the form /<website|custompage|htmlarchive>_<10 digits>_<10 hex digits>',
      'activities[8].items[2].ownerPath: no activity has this path',
      'drawer.rows[0].path: no activity has this path',
    ],
  ],
  [
    'a dashboard of three columns',
    (j) => (j.activities[8]!.columns = 3),
    ['activities[8].columns: dashboards have 2 columns'],
  ],
  [
    'an item whose owner does not exist',
    (j) => ((j.activities[8]!.items as { ownerPath: string }[])[2]!.ownerPath = '/nope'),
    ['activities[8].items[2].ownerPath: no activity has this path'],
  ],
  [
    'an item the owner does not hold',
    (j) => (j.activities[8]!.dashboardItems = {}),
    [
      `activities[8].items[0].itemKey: "${HOME}" holds no dashboard item under this key`,
      `activities[8].items[1].itemKey: "${HOME}" holds no dashboard item under this key`,
    ],
  ],
  [
    'a tile keyed by a web view',
    (j) => {
      // The record itself, not a copy, so the assignment below changes the app under test.
      const items = j.activities[2]!.dashboardItems as Record<string, unknown>;
      // The tile stays under its own key as well. The dashboard that lists it therefore still
      // finds it, and the only fault left is the new key, which names a web view. Moving the tile
      // instead would leave that listing without its item and add a second problem.
      items['/website_1619986259_8b09190cda'] = items[SECOND];
    },
    [
      'activities[2].dashboardItems["/website_1619986259_8b09190cda"]: a tile is keyed by the path of the dashboard that shows it; no dashboard has this path',
    ],
  ],
  [
    'a spacer with a malformed id',
    (j) => ((j.activities[8]!.dashboardItems as Record<string, unknown>).gap = { type: 'spacer' }),
    ['activities[8].dashboardItems.gap: a spacer is keyed by an id of the form spacer_<10 digits>_<10 hex digits>'],
  ],
  [
    'a tile of three columns',
    (j) => ((j.activities[0]!.dashboardItems as Record<string, Record<string, unknown>>)[HOME]!.columnSpan = 3),
    [`activities[0].dashboardItems["${HOME}"].columnSpan: must be 1 or 2`],
  ],
  [
    'a tile image outside the shipped content',
    (j) => ((j.activities[0]!.dashboardItems as Record<string, Record<string, unknown>>)[HOME]!.image = 'images/x.png'),
    [`activities[0].dashboardItems["${HOME}"].image: must be a file under downloaded_assets/`],
  ],
  // A typo here ships a broken image, or one read from outside the app's own files: each fault by name.
  ...(
    [
      ['downloaded_assets/../secret.png', 'must not hold empty, "." or ".." steps'],
      ['downloaded_assets/tiles/../../x.png', 'must not hold empty, "." or ".." steps'],
      ['downloaded_assets/./tile.png', 'must not hold empty, "." or ".." steps'],
      ['downloaded_assets//tile.png', 'must not hold empty, "." or ".." steps'],
      ['downloaded_assets/tiles/', 'must be an image file: .png, .jpg, .gif or .webp'],
      ['downloaded_assets/custompage_1/index.html', 'must be an image file: .png, .jpg, .gif or .webp'],
      [
        'downloaded_assets/tile one.png',
        'must not hold spaces or any of % ? # \\ (a device would read them as part of an address)',
      ],
    ] as const
  ).map(([image, message]): (typeof cases)[number] => [
    `a tile image ${JSON.stringify(image)}`,
    (j) => ((j.activities[0]!.dashboardItems as Record<string, Record<string, unknown>>)[HOME]!.image = image),
    [`activities[0].dashboardItems["${HOME}"].image: ${message}`],
  ]),
  // Blank names: a page, tile or menu row a screen reader cannot name.
  ['a blank app name', (j) => (j.appName = ' '), ['appName: must not be empty']],
  [
    'an empty company name',
    (j) => (j.activities[10]!.companyName = ''),
    ['activities[10].companyName: must not be empty'],
  ],
  [
    'an empty rate message while the prompt is on',
    (j) => ((j.rateApp as Record<string, unknown>).message = ' '),
    ['rateApp.message: must not be empty while the rate prompt is on (the dialog would ask nothing)'],
  ],
  // Bounds say what is allowed, in the words of the other messages.
  [
    'an icon opacity over 1',
    (j) =>
      ((j.activities[0]!.dashboardItems as Record<string, Record<string, Record<string, unknown>>>)[
        HOME
      ]!.iconStyle!.opacity = 2),
    [`activities[0].dashboardItems["${HOME}"].iconStyle.opacity: must be at most 1`],
  ],
  [
    'an icon size of 0',
    (j) => ((j.style as Record<string, unknown>).iconSize = 0),
    ['style.iconSize: must be more than 0'],
  ],
  ['a blank activity title', (j) => (j.activities[0]!.title = ' '), ['activities[0].title: must not be empty']],
  [
    'an empty tile title',
    (j) => ((j.activities[0]!.dashboardItems as Record<string, Record<string, unknown>>)[HOME]!.title = ''),
    [`activities[0].dashboardItems["${HOME}"].title: must not be empty`],
  ],
  [
    'an empty menu label',
    (j) => (j.activities[8]!.menuItems = [{ id: 'x', label: '', icon: 'home' }]),
    ['activities[8].menuItems[0].label: must not be empty'],
  ],
  [
    'an empty drawer title',
    (j) => ((j.drawer as Record<string, unknown>).headerTitle = ''),
    ['drawer.headerTitle: must not be empty'],
  ],
  [
    'a tile title in a font the app does not ship',
    (j) =>
      ((j.activities[0]!.dashboardItems as Record<string, Record<string, Record<string, unknown>>>)[
        HOME
      ]!.titleStyle!.fontFamily = 'lato'),
    [
      `activities[0].dashboardItems["${HOME}"].titleStyle.fontFamily: must be a font the app ships (Roboto, Lato), got "lato"`,
    ],
  ],
  [
    'an icon in a font the app does not ship',
    (j) => ((j.activities[0]!.icon as Record<string, unknown>).fontFamily = 'FontAwesome6'),
    [
      'activities[0].icon.fontFamily: must be an icon font the app ships (FontAwesome5, FontAwesome5_Solid, MaterialIcons), got "FontAwesome6"',
    ],
  ],
  [
    'shipped content in the wrong folder',
    (j) => (j.activities[1]!.contentLocation = 'downloaded_assets/other/index.html'),
    [
      'activities[1].contentLocation: shipped content must be "downloaded_assets/custompage_1620092119_334c36b7a4/index.html"',
    ],
  ],
  [
    'a shipped page that keeps links inside',
    (j) => (j.activities[1]!.openLinksExternally = false),
    ['activities[1].openLinksExternally: shipped pages open web links outside the app (expected true)'],
  ],
  [
    'a website over plain http',
    (j) => (j.activities[6]!.contentLocation = 'http://example.org'),
    ['activities[6].contentLocation: a website needs an https URL'],
  ],
  [
    'a website marked as shipped content',
    (j) => (j.activities[6]!.isLocalContent = true),
    // Only the flag: its address and link rule are a website's, as its path says.
    ['activities[6].isLocalContent: a website is not shipped content (expected false)'],
  ],
  [
    'a colour written as a number',
    (j) => ((j.palette as Record<string, unknown>).primary = 0xff63500b),
    ['palette.primary: must be a colour written #AARRGGBB'],
  ],
  [
    'a colour without its alpha',
    (j) => ((j.palette as Record<string, unknown>).primary = '#63500b'),
    ['palette.primary: must be a colour written #AARRGGBB'],
  ],
  [
    'a brightness that is neither',
    (j) => ((j.palette as Record<string, unknown>).brightness = 'dim'),
    ['palette.brightness: must be "light" or "dark"'],
  ],
  [
    'a font the app does not ship',
    (j) => ((j.style as Record<string, unknown>).textFontFamily = 'Comic'),
    ['style.textFontFamily: must be a font the app ships (Roboto, Lato), got "Comic"'],
  ],
  [
    'a drawer row outside the app',
    (j) => ((j.drawer as { rows: Record<string, unknown>[] }).rows[0]!.path = '/website_9999999999_ffffffffff'),
    ['drawer.rows[0].path: no activity has this path'],
  ],
  [
    'a negative divider',
    (j) => ((j.drawer as { rows: Record<string, unknown>[] }).rows[3]!.indent = -1),
    ['drawer.rows[3].indent: must not be negative'],
  ],
  [
    'a menu item to nowhere',
    (j) => (j.activities[8]!.menuItems = [{ id: 'x', label: 'X', icon: 'home', targetPath: '/nope' }]),
    ['activities[8].menuItems[0].targetPath: no activity has this path'],
  ],
  [
    'a bad ad unit id',
    (j) => ((j.bannerAdUnits as { ios: { adUnitId: string }[] }).ios[0]!.adUnitId = 'ca-app-pub-123/456'),
    ['bannerAdUnits.ios[0].adUnitId: must be ca-app-pub-<16 digits>/<10 digits>'],
  ],
  [
    'ad units of another kind',
    (j) => (j.otherAdUnits = [{ adUnitId: 'x' }]),
    ['otherAdUnits: ad units of other kinds are not supported'],
  ],
  [
    'a fractional delay',
    (j) => (j.interstitialDelay = 1.5),
    ['interstitialDelay: must be a whole number of milliseconds'],
  ],
  ['a version code of zero', (j) => (j.versionCode = 0), ['versionCode: must be a positive integer']],
  ['a project id with letters', (j) => (j.projectId = 'p1873052'), ['projectId: must be a decimal string']],
  [
    'an application id that is one word',
    (j) => (j.applicationId = 'quorvale'),
    ['applicationId: must be a reverse-domain id such as com.example.app'],
  ],
  [
    'negative reminder days',
    (j) => ((j.rateApp as Record<string, unknown>).remindDays = -1),
    ['rateApp.remindDays: must not be negative'],
  ],
  [
    'a splash colour with alpha',
    (j) => ((j.native as Record<string, unknown>).splashBackgroundColor = '#ff23b9b3'),
    ['native.splashBackgroundColor: must be a colour written #RRGGBB'],
  ],
  ['a list where a record belongs', (j) => (j.drawer = []), ['drawer: must be a object, got a list']],
  // Addresses the app opens or loads: each of these would be a control that does nothing.
  ...(
    [
      ['websiteUrl', 'www.example.com', 'must be an https URL with its scheme, such as https://www.example.com'],
      ['websiteUrl', 'http://www.example.com', 'must be an https URL, not plain http'],
      ['websiteUrl', 'https://', WHOLE],
      ['privacyPolicyUrl', '', 'must be an https URL, got an empty text'],
      ['privacyPolicyUrl', 'javascript:alert(1)', 'must be an https URL, got a "javascript:" address'],
      [
        'privacyPolicyUrl',
        'example.com/privacy',
        'must be an https URL with its scheme, such as https://www.example.com',
      ],
      ['privacyPolicyUrl', 'https://exa mple.com/privacy', WHOLE],
    ] as const
  ).map(([field, value, message]): (typeof cases)[number] => [
    `${field} ${JSON.stringify(value)}`,
    (j) => (j.activities[10]![field] = value),
    [`activities[10].${field}: ${message}`],
  ]),
  [
    'a website address without its scheme',
    (j) => (j.activities[6]!.contentLocation = 'www.example.org/page'),
    ['activities[6].contentLocation: a website needs an https URL'],
  ],
  // The page's lang and screen readers take the language as it is.
  ...(
    [
      ['xx', '"xx" is not a known language (such as es or pt-BR)'],
      ['qaa', '"qaa" is not a known language (such as es or pt-BR)'],
      ['es-ZZ', '"ZZ" is not a known region'],
      ['english', 'must be a language tag such as es or pt-BR'],
    ] as const
  ).map(([tag, message]): (typeof cases)[number] => [
    `content language ${tag}`,
    (j) => (j.contentLanguage = tag),
    [`contentLanguage: ${message}`],
  ]),
];

// Indexes in the expected texts follow from quorvale's eleven activities, 0 to 10, with About
// last. Pushing a copy of activities[0] therefore puts the duplicate at 11, and splicing out index
// 10 leaves no About activity. Adding or moving an activity in that app.json shifts these numbers.
describe('a broken app.json', () => {
  // The placeholder in the title takes the first value of a row, so a failure is listed under the
  // name of its case.
  it.each(cases)('reports %s by its JSON path', (_name, breakIt, expected) => {
    const j = fresh();
    // The change is made in place. Many cases are bare assignments whose result is returned, and
    // that result is ignored.
    breakIt(j);
    // Joins path and message into one string, the form in which the table writes its expectations.
    const found = validateApp(j).map((p) => `${p.path}: ${p.message}`);
    // Compares the whole list, order included, so a case also fails on a problem it did not
    // foresee. Taking the slash off the path of activities[3] must give four entries: two for the
    // path itself, for its slash and its form, then one for the dashboard item and one for the
    // drawer row that still use the old path.
    expect(found).toEqual(expected);
  });

  it('reports every problem of a file at once', () => {
    const j = fresh();
    // The first six cases act on one copy, so their order in the table matters here. The second
    // and third both set homePath and the later one wins, which is why six changes give five paths
    // below. A case inserted near the top of the table would change what this test breaks.
    for (const [, breakIt] of cases.slice(0, 6)) breakIt(j);
    // arrayContaining ignores order and allows further entries, such as a second problem at the
    // same path, so this only proves that one fault does not hide the others.
    expect(validateApp(j).map((p) => p.path)).toEqual(
      expect.arrayContaining(['activities[3].path', 'homePath', 'activities[0].colour', 'theme', 'appName']),
    );
  });

  it('names keys that are not identifiers in brackets', () => {
    // Covers the three ways a step is written: a number as [0], an identifier after a dot, and a
    // key such as "/dash", which cannot follow a dot, as quoted text in brackets. Tile keys are
    // dashboard paths, so they take the last form.
    expect(jsonPath(['activities', 0, 'dashboardItems', '/dash', 'title'])).toBe(
      'activities[0].dashboardItems["/dash"].title',
    );
  });
});

describe('the app folders', () => {
  // The case table rests on this for quorvale: a problem already in that app.json would turn up in
  // the exact lists expected there.
  it.each(['quorvale', 'showcase'])('%s passes the schema and every rule', (name) => {
    expect(validateApp(testAppJson(name))).toEqual([]);
  });

  // The tags go beyond a bare language: es-419 has a numeric region, sr-Latn a script without a
  // region, and zh-Hant-TW both a script and a region. languageTagProblem looks up each part that
  // is present and skips those that are absent.
  it.each(['es', 'en', 'pt-BR', 'es-419', 'zh-Hant-TW', 'sr-Latn'])('takes the language tag %s', (tag) => {
    expect(validateApp({ ...fresh(), contentLanguage: tag })).toEqual([]);
  });

  // The counterpart of the broken addresses in the table: a port, a path, a query and a fragment
  // must not be mistaken for faults. Both fields belong to the About activity at index 10.
  it('takes https addresses with a path, a query or a port', () => {
    const j = fresh();
    j.activities[10]!.websiteUrl = 'https://www.example.com:8443/about?lang=es#team';
    j.activities[10]!.privacyPolicyUrl = 'https://example.com/privacy.html';
    expect(validateApp(j)).toEqual([]);
  });
});

describe('builder settings', () => {
  // Validation judges the form of a setting, not whether the service exists, so an app whose
  // services are not configured must pass. The second check covers the exception to https: plain
  // http is accepted for a server on the same machine.
  it('pass as the placeholders stand, and with local test services', () => {
    expect(validateBuilderSettings(builderSettings)).toEqual([]);
    expect(
      validateBuilderSettings({
        ...builderSettings,
        analyticsBaseUrl: 'http://127.0.0.1:4310',
        gamificationBaseUrl: 'http://127.0.0.1:4311',
      }),
    ).toEqual([]);
  });

  // Each row replaces one setting and expects one problem under the environment variable's name,
  // which is what a builder can correct, not under the property's name. The last row starts with
  // the loopback address but is a longer host name, so a check that compared only the beginning
  // would wrongly accept it. The DSN row is wrong in two ways, its key and its project id, and
  // still gives a single message.
  it.each([
    ['flurryAndroidKey', 'abc', 'EXPO_PUBLIC_FLURRY_ANDROID_KEY: must be 20 upper-case letters and digits'],
    ['analyticsAppKey', 'ABCDEFGH', 'EXPO_PUBLIC_ANALYTICS_APP_KEY: must be 8 lower-case hex characters'],
    [
      'sentryDsn',
      'https://nokey@example.org/x',
      'EXPO_PUBLIC_SENTRY_DSN: must be an https URL with a 32-hex-digit key before "@" and a numeric project id at the end',
    ],
    [
      'gamificationBaseUrl',
      'ftp://x',
      'EXPO_PUBLIC_GAMIFICATION_BASE_URL: must be an https URL (http only to 127.0.0.1 or localhost)',
    ],
    [
      'gamificationBaseUrl',
      'http://games.example.org',
      'EXPO_PUBLIC_GAMIFICATION_BASE_URL: must be an https URL (http only to 127.0.0.1 or localhost)',
    ],
    [
      'analyticsBaseUrl',
      'http://analytics.example.org',
      'EXPO_PUBLIC_ANALYTICS_BASE_URL: must be an https URL (http only to 127.0.0.1 or localhost)',
    ],
    [
      'analyticsBaseUrl',
      'http://127.0.0.1.example.org',
      'EXPO_PUBLIC_ANALYTICS_BASE_URL: must be an https URL (http only to 127.0.0.1 or localhost)',
    ],
  ] as const)('report a bad %s by its variable', (key, value, expected) => {
    // The other settings keep their current values, so the single expected problem relies on those
    // passing by themselves, as the test above checks.
    const found = validateBuilderSettings({ ...builderSettings, [key]: value });
    expect(found.map((p) => `${p.path}: ${p.message}`)).toEqual([expected]);
  });
});

describe('the JSON Schema file', () => {
  it('is what the schema emits (run npm run gen:schema after changing it)', () => {
    // The reused option must match the one the file was generated with: it moves a schema used in
    // several places into a shared definition and refers to it, where the default repeats it
    // inline. Descriptions given through meta are emitted too, so rewording one, such as that of a
    // colour, also calls for generating the file again. Key order does not matter to toEqual.
    expect(appSchemaFile).toEqual(z.toJSONSchema(AppSchema, { reused: 'ref' }));
  });
});
