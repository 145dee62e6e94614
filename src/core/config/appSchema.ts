/*
 * Builds one zod schema from the bottom up: small value checks feed the icon, tile and style
 * objects, those feed three kinds of activity, and AppSchema joins them with the app's identity,
 * ad units and settings. The objects are strict, so a misspelt optional field is reported instead
 * of being silently dropped. References between records, such as homePath or an item's ownerPath,
 * are checked here only as text. The types at the end are inferred from the same schemas, so
 * changing a field changes its check and its type together.
 */
import { z } from 'zod';
import { AppBarStyleSchema, knownFamily, PaletteSchema, weight } from '../theme/themeSchema';
import { TEXT_ROLES, type TextRole } from '../theme/themeTypes';
import { httpsUrlProblem, isHttpsUrl } from './httpsUrl';
import { colour, shippedImage } from './jsonValues';
import { languageTagProblem } from './languageTag';

/**
 * The shape of an app folder's app.json: every record of the configuration as data, with the palette
 * and style choices the themes are derived from. The rules between records are in validateApp.ts.
 * Build-time only: the bundle trusts the file this schema passed.
 */

const count = (what: string) => z.number().int(`must be a whole number of ${what}`).min(0, `must not be negative`);
const flag = z.boolean();
/**
 * Accepts an empty string, unlike label, so it suits fields that may be blank, such as the
 * drawer's headerSubtitle.
 */
const text = z.string();
// A title or a label is what a screen reader says and a row shows: a blank one is a control without a name.
const label = z.string().regex(/\S/, 'must not be empty');
/**
 * The superRefine step does the validating; the pattern given to meta only describes the field, so
 * a stricter rule has to go into isHttpsUrl and httpsUrlProblem.
 */
const httpsUrl = (use: string) =>
  z
    .string()
    .superRefine((v, ctx) => {
      if (!isHttpsUrl(v)) ctx.addIssue({ code: 'custom', message: httpsUrlProblem(v) });
    })
    .meta({ format: 'uri', pattern: '^https://', description: `An https URL ${use}` });

/**
 * Nullable but not optional: an unset role must be written as null, and a missing key is an error.
 */
const typeSize = z.number().positive().nullable();

/**
 * typeScale gets one required key for each entry of TEXT_ROLES, so adding a role there makes
 * existing app.json files fail until they name it. The cast restores the role names, which
 * Object.fromEntries widens to plain string keys.
 */
const StyleSchema = z.strictObject({
  typeScale: z
    .strictObject(Object.fromEntries(TEXT_ROLES.map((r) => [r, typeSize])) as Record<TextRole, typeof typeSize>)
    .meta({ description: 'Font size of each text role; null leaves the role unset' }),
  textFontFamily: knownFamily,
  textFontWeight: weight,
  iconSize: z.number().positive(),
  card: z.strictObject({
    color: colour,
    radius: z.number().min(0),
    borderColor: colour,
    borderWidth: z.number().min(0),
  }),
  appBar: AppBarStyleSchema,
});

/** The icon fonts the app ships; which glyphs each holds is checked against the font's own table. */
export const ICON_FAMILIES = ['FontAwesome5', 'FontAwesome5_Solid', 'MaterialIcons'] as const;

const IconSchema = z.strictObject({
  codePoint: z.number().int().min(0),
  fontFamily: z.enum(ICON_FAMILIES, {
    // JSON.stringify keeps the quotes round a wrong name, and a missing field reads "got
    // undefined", so the two cases can be told apart in the message.
    error: (iss) =>
      `must be an icon font the app ships (${ICON_FAMILIES.join(', ')}), got ${JSON.stringify(iss.input)}`,
  }),
  fontPackage: text,
  matchTextDirection: flag,
});

/**
 * The two style objects must be present, but an empty titleStyle is legal while iconStyle needs at
 * least color and opacity. A tile may have an image, an icon, both or neither. Margins may be
 * negative; radii and the border width may not.
 */
const TileSchema = z.strictObject({
  type: z.literal('tile'),
  columnSpan: z.union([z.literal(1), z.literal(2)], { error: 'must be 1 or 2' }),
  title: label,
  titleStyle: z.strictObject({
    fontFamily: knownFamily.optional(),
    fontSize: z.number().positive().optional(),
    fontWeight: weight.optional(),
    color: colour.optional(),
  }),
  titleBackgroundColor: colour,
  backgroundColor: colour,
  image: shippedImage.optional(),
  icon: IconSchema.optional(),
  iconStyle: z.strictObject({
    size: z.number().positive().optional(),
    color: colour,
    opacity: z.number().min(0).max(1),
  }),
  margin: z.strictObject({ left: z.number(), top: z.number(), right: z.number(), bottom: z.number() }),
  shape: z.strictObject({
    radius: z.tuple([z.number().min(0), z.number().min(0), z.number().min(0), z.number().min(0)]),
    side: z.strictObject({ color: colour, width: z.number().min(0), style: z.enum(['solid', 'none']) }),
  }),
});

/**
 * Has no id field, and being strict it refuses one: the spacer's id is the key it is stored under
 * in dashboardItems.
 */
const SpacerSchema = z.strictObject({ type: z.literal('spacer') });

const DashboardItemSchema = z.discriminatedUnion('type', [TileSchema, SpacerSchema]);

/**
 * The backslashes are doubled because this text is compiled by new RegExp. The closing $ refuses
 * anything after the id, and the hex digits must be lower case: _1619380105_ee32297f33 matches,
 * _1619380105_EE32297F33 does not.
 */
const GENERATED_ID = '_\\d{10}_[0-9a-f]{10}$';
/**
 * The group around kinds keeps alternatives such as website|custompage between the slash and the
 * id; without it the anchors would bind only to the outer alternatives. Both patterns are tested,
 * so a path with no leading slash gets both messages.
 */
const pathOf = (kinds: string, form: string) =>
  z
    .string()
    .regex(/^\//, 'must start with /')
    .regex(new RegExp(`^/(${kinds})${GENERATED_ID}`), `must have the form ${form}`);

/**
 * Plain fields rather than a schema, so that each activity kind can spread them into its own
 * strict object beside its literal kind. A field added here becomes part of all three kinds.
 */
const activityBase = {
  title: label,
  icon: IconSchema,
  searchMode: z.enum(['none', 'activityTags'], {
    error: (iss) =>
      iss.input === 'ecommerce'
        ? '"ecommerce" search is not available in this runtime'
        : 'must be "none" or "activityTags"',
  }),
  tags: z.array(z.string().regex(/\S/, 'must not be empty')),
  backButtonMode: text.meta({ description: '"backButton", "drawer" or "none"; any other text counts as "backButton"' }),
  showTitle: flag,
  showAppBar: flag,
  menuItems: z.array(
    z.strictObject({
      id: text,
      label,
      icon: text,
      targetPath: z.string().regex(/^\//, 'must start with /').optional(),
    }),
  ),
  theme: z.strictObject({ palette: PaletteSchema.optional(), appBar: AppBarStyleSchema.optional() }).optional().meta({
    description:
      "The activity's own theme, derived from the app theme with this palette (the app's when absent) and, when given, its own app bar",
  }),
  backgroundImage: shippedImage.optional(),
  showBanner: flag,
  showInterstitial: flag,
  bannerPlacements: z.array(text),
  interstitialPlacements: z.array(text),
  dashboardItems: z.record(z.string(), DashboardItemSchema).meta({
    description:
      "Tiles that open this activity, keyed by the dashboard showing them; a dashboard's own spacers, keyed by id",
  }),
};

/**
 * An item finds its tile by two keys: ownerPath names the activity whose dashboardItems holds it,
 * and itemKey is the key inside that record. A tile is keyed by the dashboard's path, while a
 * spacer is owned by the dashboard itself and keyed by its id.
 */
const DashboardSchema = z.strictObject({
  kind: z.literal('dashboard'),
  path: pathOf('dashboard', '/dashboard_<10 digits>_<10 hex digits>'),
  ...activityBase,
  items: z.array(z.strictObject({ ownerPath: text, itemKey: text })),
  columns: z.literal(2, { error: 'dashboards have 2 columns' }),
});

/**
 * contentLocation is plain text because it holds either a web address or the path of a shipped
 * page, and isLocalContent says which.
 */
const WebViewSchema = z.strictObject({
  kind: z.literal('webView'),
  path: pathOf('website|custompage|htmlarchive', '/<website|custompage|htmlarchive>_<10 digits>_<10 hex digits>'),
  ...activityBase,
  contentLocation: text,
  isLocalContent: flag,
  openLinksExternally: flag,
});

const AboutSchema = z.strictObject({
  kind: z.literal('about'),
  path: z.literal('/about', { error: 'the About activity has the path "/about"' }),
  ...activityBase,
  companyName: label,
  websiteUrl: httpsUrl("of the publisher's website, opened in the browser by the developer button"),
  description: text,
  privacyPolicyUrl: httpsUrl('of the privacy policy, loaded in the app by Terms & Conditions'),
});

/**
 * kind selects a single schema, so errors come from that one alone: a webView whose path starts
 * with /dashboard_ fails on its path and is not tried as a dashboard.
 */
const ActivitySchema = z.discriminatedUnion('kind', [DashboardSchema, WebViewSchema, AboutSchema]);

/**
 * Both platforms must be listed, though either list may be empty. The slash matters: an AdMob app
 * id has a tilde in that place and is refused.
 */
const adUnits = z.strictObject({
  android: z.array(
    z.strictObject({
      adUnitId: z.string().regex(/^ca-app-pub-\d{16}\/\d{10}$/, 'must be ca-app-pub-<16 digits>/<10 digits>'),
    }),
  ),
  ios: z.array(
    z.strictObject({
      adUnitId: z.string().regex(/^ca-app-pub-\d{16}\/\d{10}$/, 'must be ca-app-pub-<16 digits>/<10 digits>'),
    }),
  ),
});

/** What the device build and the stores know the app by, beside the fields the runtime reads. */
const NativeSchema = z.strictObject({
  slug: z.string().regex(/^[a-z0-9-]+$/, 'must be lower-case letters, digits and hyphens'),
  scheme: z.string().regex(/^[a-z][a-z0-9+.-]*$/, 'must be a URL scheme (lower-case letter first)'),
  orientation: z.enum(['default', 'portrait', 'landscape']),
  splashBackgroundColor: z.string().regex(/^#[0-9a-fA-F]{6}$/, 'must be a colour written #RRGGBB'),
  trackingUsageText: z.string().min(1, 'must not be empty'),
});

export const AppSchema = z
  .strictObject({
    $schema: z.string().optional(),
    appName: label,
    versionName: z.string().regex(/^\d+(\.\d+){0,2}$/, 'must be one to three dot-separated numbers'),
    versionCode: z.number().int('must be a positive integer').positive('must be a positive integer'),
    applicationId: z
      .string()
      .regex(
        /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
        'must be a reverse-domain id such as com.example.app',
      ),
    builderVersion: text,
    projectId: z.string().regex(/^\d+$/, 'must be a decimal string'),
    native: NativeSchema,
    palette: PaletteSchema,
    style: StyleSchema,
    activities: z.array(ActivitySchema),
    drawer: z.strictObject({
      headerTitle: label,
      headerSubtitle: text,
      rows: z.array(
        z.discriminatedUnion('type', [
          z.strictObject({ type: z.literal('item'), path: text }),
          z.strictObject({
            type: z.literal('divider'),
            height: z.number().min(0, 'must not be negative'),
            thickness: z.number().min(0, 'must not be negative'),
            indent: z.number().min(0, 'must not be negative'),
          }),
        ]),
      ),
    }),
    interstitialAdUnits: adUnits,
    bannerAdUnits: adUnits,
    otherAdUnits: z.array(z.unknown()).max(0, 'ad units of other kinds are not supported'),
    interstitialDelay: count('milliseconds'),
    homePath: text,
    analyticsService: z.strictObject({ enabled: flag }),
    rateApp: z.strictObject({
      enabled: flag,
      minDays: count('days'),
      remindDays: count('days'),
      message: text,
    }),
    contentLanguage: z
      .string()
      .regex(/^[a-zA-Z]{2,3}(-[a-zA-Z0-9]{2,8})*$/, {
        message: 'must be a language tag such as es or pt-BR',
        abort: true,
      })
      .superRefine((v, ctx) => {
        // Runs only on a well-formed tag, because the pattern above aborts on failure;
        // languageTagProblem therefore need not handle malformed text, and a bad tag yields one
        // message.
        const problem = languageTagProblem(v);
        if (problem) ctx.addIssue({ code: 'custom', message: problem });
      })
      .optional()
      .meta({ description: "The language of the app's texts and pages (a language tag); en when not given" }),
  })
  .meta({ title: 'App configuration', description: 'apps/<name>/app.json: one app of the runtime' });

/**
 * Patterns and ranges leave no trace in these inferred types: an activity's generated path is just
 * a string here, so code that builds such values without parsing them gets no check of their form.
 */
export type AppJson = z.infer<typeof AppSchema>;
export type StyleJson = z.infer<typeof StyleSchema>;
export type ActivityJson = z.infer<typeof ActivitySchema>;
export type DashboardJson = z.infer<typeof DashboardSchema>;
export type WebViewJson = z.infer<typeof WebViewSchema>;
export type AboutJson = z.infer<typeof AboutSchema>;
export type TileJson = z.infer<typeof TileSchema>;
export type IconJson = z.infer<typeof IconSchema>;
export type { AppBarStyleJson, PaletteJson } from '../theme/themeSchema';
