/*
 * Checks an assembled configuration and collects broken rules as record, field and message; an
 * empty result means that every check passed. Activities come first, with their paths, web view
 * settings, dashboard references and tiles, followed by the app-wide parts such as the home path,
 * drawer, ad units, keys and theme. No check stops the run, so one call reports problems from all
 * parts. The palette and tile helpers write to the same list through the callback they receive.
 * The input must already have the shape of its type, since a missing list or nested object would
 * throw here.
 */
import type { ColorPalette } from '../theme/ThemeSpec';
import type { ActivityConfig, AppConfig, DashboardTile } from './types';

/** One broken rule: which record, which field, what is wrong. */
export interface ConfigProblem {
  /**
   * A label for the reader, such as "activities[2] (/about)", not a path meant to be parsed.
   */
  readonly record: string;
  readonly field: string;
  readonly message: string;
}

/**
 * Covers dashboards and web views only; the About activity has a fixed path and is tested apart
 * from this form.
 */
const GENERATED_PATH = /^\/(dashboard|website|custompage|htmlarchive)_\d{10}_[0-9a-f]{10}$/;
const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
const SDK_KEY = /^[A-Z0-9]{20}$/;
const SERVICE_APP_ID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const APP_KEY = /^[0-9a-f]{8}$/;
const DSN = /^https:\/\/[0-9a-f]{32}@[^/\s]+\/\d+$/;
const SPACER_ID = /^spacer_\d{10}_[0-9a-f]{10}$/;

/**
 * Colours are unsigned: opaque black is 0xff000000, or 4278190080, and passes, while the same bits
 * as a signed number, -16777216, fail. A bitwise operation in JavaScript can produce that signed
 * form.
 */
const isColour = (v: unknown): boolean => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 0xffffffff;

/** Checks a configuration against the rules the runtime relies on; the runtime itself trusts it. */
export function validateConfig(config: AppConfig): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  const add = (record: string, field: string, message: string) => problems.push({ record, field, message });
  const paths = config.activities.map((e) => e.activity.path);
  const byPath = new Map<string, ActivityConfig>();
  // The first activity with a path wins, which agrees with the find call used for dashboard
  // references below.
  for (const e of config.activities) if (!byPath.has(e.activity.path)) byPath.set(e.activity.path, e.activity);

  const seen = new Set<string>();
  config.activities.forEach((entry, i) => {
    const a = entry.activity;
    const rec = `activities[${i}] (${a.path})`;
    // Reports the second and later holders of a path, not the first.
    if (seen.has(a.path)) add(rec, 'path', `duplicate path "${a.path}"`);
    seen.add(a.path);
    // The branches exclude one another, so an activity gets at most one problem about the form of
    // its path. The two prefix tests run only on paths that already match GENERATED_PATH.
    if (a.kind === 'about') {
      if (a.path !== '/about') add(rec, 'path', `the About activity must have the path "/about", not "${a.path}"`);
    } else if (!GENERATED_PATH.test(a.path)) {
      add(rec, 'path', `"${a.path}" is not of the form /<kind>_<10 digits>_<10 hex digits>`);
    } else if (a.kind === 'dashboard' && !a.path.startsWith('/dashboard_')) {
      add(rec, 'path', `a dashboard path must start with "/dashboard_"`);
    } else if (a.kind === 'webView' && a.path.startsWith('/dashboard_')) {
      add(rec, 'path', `a web view path must not be a dashboard path`);
    }
    if (a.searchMode === 'ecommerce') add(rec, 'searchMode', '"ecommerce" search is not available in this runtime');
    // "ecommerce" is listed as known so that it gets only the message above and not a second one
    // about an unknown mode.
    if (!['none', 'activityTags', 'ecommerce'].includes(a.searchMode))
      add(rec, 'searchMode', `unknown search mode "${String(a.searchMode)}"`);
    if (a.tags.some((t) => typeof t !== 'string' || t.trim() === '')) add(rec, 'tags', 'tags must be non-empty texts');
    if (a.theme) checkPalette(a.theme.colorScheme, `${rec}.theme`, add);
    if (a.kind === 'webView') {
      // The flag, not the path's prefix, decides which set of web view rules applies.
      if (a.isLocalContent) {
        const expected = `downloaded_assets/${a.path.slice(1)}/index.html`;
        if (a.contentLocation !== expected)
          add(rec, 'contentLocation', `shipped content must be "${expected}", got "${a.contentLocation}"`);
        if (!a.openLinksExternally)
          add(rec, 'openLinksExternally', 'shipped pages open web links outside the app (expected true)');
      } else {
        // Asks for the scheme and at least one character of a host; what follows the host is not
        // examined.
        if (!/^https:\/\/[^\s/]+/.test(a.contentLocation))
          add(rec, 'contentLocation', `a website needs an https URL, got "${a.contentLocation}"`);
        if (a.openLinksExternally)
          add(rec, 'openLinksExternally', 'websites keep their links in the view (expected false)');
      }
    }
    if (a.kind === 'dashboard') {
      if (a.columns !== 2) add(rec, 'columns', `dashboards have 2 columns, got ${a.columns}`);
      a.items.forEach((ref, j) => {
        // A dashboard holds references only. The item itself sits in the dashboardItems of the
        // activity named by ownerPath, which may be a different one, so both the owner and the key
        // have to exist.
        const owner = config.activities.find((e) => e.activity.path === ref.ownerPath);
        if (!owner) add(`${rec}.items[${j}]`, 'ownerPath', `no activity has the path "${ref.ownerPath}"`);
        else if (!Object.prototype.hasOwnProperty.call(owner.dashboardItems, ref.itemKey))
          add(`${rec}.items[${j}]`, 'itemKey', `"${ref.ownerPath}" holds no dashboard item under "${ref.itemKey}"`);
      });
    }
    for (const [key, item] of Object.entries(entry.dashboardItems)) {
      const irec = `${rec}.dashboardItems["${key}"]`;
      if (item.type === 'spacer') {
        if (!SPACER_ID.test(key)) add(irec, 'key', `spacer ids have the form spacer_<10 digits>_<10 hex digits>`);
        // A spacer has neither a target nor tile colours, so the checks below must not run on it.
        continue;
      }
      checkTile(item, irec, add);
      // The target is an activity object, but it is matched by its path, not by identity.
      if (!byPath.has(item.target.path))
        add(irec, 'target', `tile target "${item.target.path}" is not an activity of the app`);
      // The key says where the tile is shown and the target says where it leads. A tile keyed by a
      // website's path is reported even though that activity exists.
      if (!byPath.has(key) || byPath.get(key)?.kind !== 'dashboard')
        add(irec, 'key', `a tile is keyed by the path of the dashboard that shows it; "${key}" is not a dashboard`);
    }
    for (const [field, id] of [
      ['bannerPlacements', a.bannerPlacements],
      ['interstitialPlacements', a.interstitialPlacements],
    ] as const) {
      if (id.some((p) => typeof p !== 'string')) add(rec, field, 'placements are texts');
    }
  });

  const home = byPath.get(config.homePath);
  if (!home) add('AppConfig', 'homePath', `no activity has the home path "${config.homePath}"`);
  else if (home.kind !== 'dashboard')
    add('AppConfig', 'homePath', `the home path must name a dashboard, "${config.homePath}" is a ${home.kind}`);

  // The count and the path are separate rules. A single About activity at "/info" passes the
  // count, but is reported for its own path above and again by the "/about" test below.
  const abouts = config.activities.filter((e) => e.activity.kind === 'about');
  if (abouts.length !== 1)
    add('AppConfig', 'activities', `exactly one About activity is needed, found ${abouts.length}`);
  if (!paths.includes('/about')) add('AppConfig', 'activities', 'no activity has the path "/about"');

  config.drawer.rows.forEach((row, i) => {
    if (row.type === 'item' && !byPath.has(row.activity.path))
      add(`drawer.rows[${i}]`, 'activity', `"${row.activity.path}" is not an activity of the app`);
    // Zero is allowed for all three sizes; one problem covers the row however many of them are
    // negative.
    if (row.type === 'divider' && (row.height < 0 || row.thickness < 0 || row.indent < 0))
      add(`drawer.rows[${i}]`, 'divider', 'sizes must not be negative');
  });

  // Both platforms are checked in full, and the label carries platform and index, as in
  // bannerAdUnits.ios[0].
  for (const platform of ['android', 'ios'] as const) {
    config.bannerAdUnits[platform].forEach((u, i) => {
      if (!AD_UNIT_ID.test(u.adUnitId))
        add(
          `bannerAdUnits.${platform}[${i}]`,
          'adUnitId',
          `"${u.adUnitId}" is not an ad unit id (ca-app-pub-<16 digits>/<10 digits>)`,
        );
    });
    config.interstitialAdUnits[platform].forEach((u, i) => {
      if (!AD_UNIT_ID.test(u.adUnitId))
        add(
          `interstitialAdUnits.${platform}[${i}]`,
          'adUnitId',
          `"${u.adUnitId}" is not an ad unit id (ca-app-pub-<16 digits>/<10 digits>)`,
        );
    });
  }
  if (config.otherAdUnits.length > 0) add('AppConfig', 'otherAdUnits', 'ad units of other kinds are not supported');
  // Zero is accepted. The integer test also turns away NaN and Infinity, which a comparison with 0
  // alone would let through.
  if (!Number.isInteger(config.interstitialDelay) || config.interstitialDelay < 0)
    add('AppConfig', 'interstitialDelay', 'must be a whole number of milliseconds');
  // Unlike the delay above, zero is refused here, so the lowest accepted value is 1.
  if (!Number.isInteger(config.versionCode) || config.versionCode <= 0)
    add('AppConfig', 'versionCode', 'must be a positive integer');
  if (!/^\d+$/.test(config.projectId))
    add('AppConfig', 'projectId', `must be a decimal string, got "${config.projectId}"`);
  if (!SDK_KEY.test(config.androidAPIKey))
    add('AppConfig', 'androidAPIKey', 'must be 20 upper-case letters and digits');
  if (!SDK_KEY.test(config.iosAPIKey)) add('AppConfig', 'iosAPIKey', 'must be 20 upper-case letters and digits');
  if (!SERVICE_APP_ID.test(config.analyticsService.appId))
    add('analyticsService', 'appId', 'must be 36 characters: hex groups of 8-4-4-4-12');
  if (!APP_KEY.test(config.analyticsService.appKey))
    add('analyticsService', 'appKey', 'must be 8 lower-case hex characters');
  if (!/^https:\/\/[^\s/]+/.test(config.analyticsService.baseUrl))
    add('analyticsService', 'baseUrl', 'must be an https URL');
  if (!DSN.test(config.crashReporting.dsn))
    add(
      'crashReporting',
      'dsn',
      'must be an https URL with a 32-hex-digit key before "@" and a numeric project id at the end',
    );
  if (!/^\d+$/.test(config.crashReporting.userId)) add('crashReporting', 'userId', 'must be a decimal string');
  if (!Number.isInteger(config.rateApp.minDays) || config.rateApp.minDays < 0)
    add('rateApp', 'minDays', 'must be a whole number of days');
  if (!Number.isInteger(config.rateApp.remindDays) || config.rateApp.remindDays < 0)
    add('rateApp', 'remindDays', 'must be a whole number of days');
  if (!config.rateApp.storeId) add('rateApp', 'storeId', 'must name the store entry');
  // The address may be absent, and plain http is accepted for any host, unlike the analytics
  // address above.
  if (config.gamification.baseUrl !== undefined && !/^https?:\/\/[^\s/]+/.test(config.gamification.baseUrl))
    add('gamification', 'baseUrl', 'must be an http(s) URL');
  checkPalette(config.theme.colorScheme, 'theme', add);
  return problems;
}

/**
 * Treats every entry except brightness as a required colour, so an undefined entry is reported
 * too. A new palette field that is not a colour needs its own branch here.
 */
function checkPalette(p: ColorPalette, rec: string, add: (r: string, f: string, m: string) => void) {
  for (const [k, v] of Object.entries(p)) {
    if (k === 'brightness') {
      if (v !== 'light' && v !== 'dark') add(rec, 'brightness', 'must be "light" or "dark"');
    } else if (!isColour(v)) add(rec, `colorScheme.${k}`, `${String(v)} is not a 32-bit ARGB colour`);
  }
}

function checkTile(t: DashboardTile, rec: string, add: (r: string, f: string, m: string) => void) {
  if (t.columnSpan !== 1 && t.columnSpan !== 2) add(rec, 'columnSpan', `must be 1 or 2, got ${t.columnSpan}`);
  for (const [field, v] of [
    ['backgroundColor', t.backgroundColor],
    ['titleBackgroundColor', t.titleBackgroundColor],
    ['titleStyle.color', t.titleStyle.color],
    ['iconStyle.color', t.iconStyle.color],
    ['shape.side.color', t.shape.side.color],
  ] as const) {
    // These colours are optional: undefined is skipped, but null is not a number and is reported.
    if (v !== undefined && !isColour(v)) add(rec, field, `${String(v)} is not a 32-bit ARGB colour`);
  }
  // Only the folder prefix is tested, not whether the file exists.
  if (t.image && !t.image.path.startsWith('downloaded_assets/'))
    add(rec, 'image', 'tile images ship under downloaded_assets/');
}

export function formatProblems(problems: readonly ConfigProblem[]): string {
  return problems.map((p) => `${p.record} › ${p.field}: ${p.message}`).join('\n');
}
