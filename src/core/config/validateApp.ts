/*
 * Reads an app.json of unknown shape and gives back either the typed app or a list of problems,
 * each a JSON path with a message. Two passes read the same raw input: the schema pass checks
 * single fields, and the rule pass checks relations between records, such as a path that must name
 * an existing activity. Their lists are joined, schema first, so one run reports both kinds even
 * when the schema has failed. The builder's settings go through a separate table of patterns, and
 * their problems carry an environment variable's name in place of a JSON path.
 */
import type { z } from 'zod';
import { AppSchema, type AppJson } from './appSchema';
import type { BuilderSettings } from './builderSettings';
import { isHttpsUrl } from './httpsUrl';

/** One broken rule of an app.json: where (a JSON path such as "activities[3].path") and why. */
export interface AppProblem {
  readonly path: string;
  readonly message: string;
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** "activities[3].dashboardItems["/dashboard_…"].title" from a list of keys. */
export function jsonPath(keys: readonly PropertyKey[]): string {
  // The first key gets no dot because the text is still empty. Only a real number becomes a bare
  // index: the key 3 gives [3], while the text "3" fails IDENTIFIER and gives ["3"].
  let out = '';
  for (const k of keys) {
    if (typeof k === 'number') out += `[${k}]`;
    else if (IDENTIFIER.test(String(k))) out += out ? `.${String(k)}` : String(k);
    else out += `[${JSON.stringify(String(k))}]`;
  }
  // No keys means that the problem concerns the whole input, for instance when it is not an
  // object.
  return out || '(root)';
}

/**
 * Null and lists are tested first because typeof calls both of them "object".
 */
const describe = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'a list' : typeof v);

/**
 * Words the schema's issues in this module's own style. Returning undefined leaves an issue with
 * the library's default message.
 */
function issueMessage(iss: z.core.$ZodRawIssue): string | undefined {
  if (iss.code === 'invalid_type') {
    // A missing field arrives as an undefined input, so it is named as required instead of "got
    // undefined". A 5 where text is expected reads "must be a string, got number".
    if (iss.input === undefined) return 'is required';
    return `must be ${iss.expected === 'array' ? 'a list' : `a ${iss.expected}`}, got ${describe(iss.input)}`;
  }
  // Bounds in the same words as the other messages, not the schema library's.
  if (iss.code === 'too_small' && typeof iss.minimum === 'number')
    return iss.inclusive === false ? `must be more than ${iss.minimum}` : `must be at least ${iss.minimum}`;
  // The bound counts as allowed unless inclusive is explicitly false: a maximum of 10 reads "at
  // most 10", or "less than 10" when exclusive. Bounds that are not plain numbers fall through to
  // the library's message.
  if (iss.code === 'too_big' && typeof iss.maximum === 'number')
    return iss.inclusive === false ? `must be less than ${iss.maximum}` : `must be at most ${iss.maximum}`;
  if (iss.code === 'invalid_union' && 'discriminator' in iss) {
    return `must be one of ${(iss as { options?: unknown[] }).options?.map((o) => JSON.stringify(o)).join(', ')}`;
  }
  return undefined;
}

/** The schema's reading of an app.json: the typed value, or what is wrong with it. */
function schemaRead(input: unknown): { app?: AppJson; problems: AppProblem[] } {
  const r = AppSchema.safeParse(input, { error: issueMessage });
  if (r.success) return { app: r.data, problems: [] };
  const out: AppProblem[] = [];
  for (const iss of r.error.issues) {
    // The library reports all unknown keys of one object as a single issue. It is split here so
    // that each key gets its own path: keys "a" and "b" under activities[0] become activities[0].a
    // and activities[0].b.
    if (iss.code === 'unrecognized_keys') {
      for (const key of iss.keys) out.push({ path: jsonPath([...iss.path, key]), message: 'unknown field' });
    } else out.push({ path: jsonPath(iss.path), message: iss.message });
  }
  return { problems: out };
}

// The rules between records. They read the input defensively, so that they are reported together
// with the schema's own problems.
type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * A value of the wrong type reads as an empty list, so the loops below skip it instead of
 * throwing.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const SPACER_ID = /^spacer_\d{10}_[0-9a-f]{10}$/;
/**
 * Tests the prefix only; it is applied after WEB_VIEW_PATH has matched the whole path.
 */
const LOCAL_PATH = /^\/(custompage|htmlarchive)_/;
const WEB_VIEW_PATH = /^\/(website|custompage|htmlarchive)_\d{10}_[0-9a-f]{10}$/;

/**
 * Checks the raw input rather than the schema's result, so every value needs a type test before
 * use. Input that is not an object yields no problems here.
 */
function ruleProblems(input: unknown): AppProblem[] {
  const out: AppProblem[] = [];
  const add = (path: PropertyKey[], message: string) => out.push({ path: jsonPath(path), message });
  if (!isRec(input)) return out;
  // Malformed entries become empty records instead of being dropped, so that the indexes in
  // messages still match positions in the input.
  const activities = list(input.activities).map((a) => (isRec(a) ? a : {}));
  // Maps each path to the index of its first holder. With paths /a, /b, /a, the entry at index 2
  // is reported and the message points to activities[0]; a fourth /a would point there too.
  const first = new Map<string, number>();
  activities.forEach((a, i) => {
    const p = str(a.path);
    if (p === undefined) return;
    if (first.has(p)) add(['activities', i, 'path'], `activities[${first.get(p)}] has this path too`);
    else first.set(p, i);
  });
  // Resolves a path to the first activity that holds it, or undefined for an unknown path or a
  // value that is not text.
  const byPath = (p: unknown) => (typeof p === 'string' && first.has(p) ? activities[first.get(p)!] : undefined);

  // Counting catches both none and several; a missing activities list counts as 0.
  const abouts = activities.filter((a) => a.kind === 'about').length;
  if (abouts !== 1) add(['activities'], `exactly one About activity is needed, found ${abouts}`);

  const home = byPath(input.homePath);
  if (typeof input.homePath === 'string') {
    if (!home) add(['homePath'], 'no activity has this path');
    else if (home.kind !== 'dashboard')
      add(['homePath'], `must name a dashboard, "${input.homePath}" is a ${String(home.kind)}`);
  }

  activities.forEach((a, i) => {
    const at = (...rest: PropertyKey[]) => ['activities', i, ...rest];
    // A path that is not text becomes empty, which WEB_VIEW_PATH does not match, so the web view
    // rules are skipped for it.
    const path = str(a.path) ?? '';
    // What a web view shows follows from its path; a malformed path is reported by the schema.
    if (a.kind === 'webView' && WEB_VIEW_PATH.test(path)) {
      const local = LOCAL_PATH.test(path);
      if (typeof a.isLocalContent === 'boolean' && a.isLocalContent !== local)
        add(
          at('isLocalContent'),
          local
            ? 'custom pages and HTML archives are shipped content (expected true)'
            : 'a website is not shipped content (expected false)',
        );
      if (local) {
        // The slice drops the leading slash: "/custompage_0123456789_0123456789" expects
        // "downloaded_assets/custompage_0123456789_0123456789/index.html".
        const expected = `downloaded_assets/${path.slice(1)}/index.html`;
        if (a.contentLocation !== expected) add(at('contentLocation'), `shipped content must be "${expected}"`);
        // The strict comparison reports only an explicit false; a missing or wrongly typed flag
        // passes this rule.
        if (a.openLinksExternally === false)
          add(at('openLinksExternally'), 'shipped pages open web links outside the app (expected true)');
      } else {
        if (!isHttpsUrl(str(a.contentLocation) ?? '')) add(at('contentLocation'), 'a website needs an https URL');
        if (a.openLinksExternally === true)
          add(at('openLinksExternally'), 'websites keep their links in the view (expected false)');
      }
    }
    if (a.kind === 'dashboard') {
      list(a.items).forEach((ref, j) => {
        if (!isRec(ref)) return;
        const owner = byPath(ref.ownerPath);
        // The item key is looked up only once the owner is known, so a bad owner gives one
        // problem, not two. The lookup accepts own keys only, so an inherited name such as
        // "toString" does not count as an item.
        if (!owner) add(at('items', j, 'ownerPath'), 'no activity has this path');
        else if (
          typeof ref.itemKey === 'string' &&
          !(isRec(owner.dashboardItems) && Object.prototype.hasOwnProperty.call(owner.dashboardItems, ref.itemKey))
        )
          add(at('items', j, 'itemKey'), `"${String(ref.ownerPath)}" holds no dashboard item under this key`);
      });
    }
    if (isRec(a.dashboardItems)) {
      for (const [key, item] of Object.entries(a.dashboardItems)) {
        if (!isRec(item)) continue;
        // The key has a different meaning per type: a spacer's key is just an id, while a tile's
        // key is itself the path of a dashboard and must resolve to one.
        if (item.type === 'spacer') {
          if (!SPACER_ID.test(key))
            add(at('dashboardItems', key), 'a spacer is keyed by an id of the form spacer_<10 digits>_<10 hex digits>');
        } else if (item.type === 'tile' && byPath(key)?.kind !== 'dashboard') {
          add(
            at('dashboardItems', key),
            'a tile is keyed by the path of the dashboard that shows it; no dashboard has this path',
          );
        }
      }
    }
    list(a.menuItems).forEach((m, j) => {
      if (isRec(m) && typeof m.targetPath === 'string' && !byPath(m.targetPath))
        add(at('menuItems', j, 'targetPath'), 'no activity has this path');
    });
  });

  const rate = isRec(input.rateApp) ? input.rateApp : {};
  // Text made only of whitespace counts as empty, but only while enabled is exactly true.
  if (rate.enabled === true && typeof rate.message === 'string' && !/\S/.test(rate.message))
    add(['rateApp', 'message'], 'must not be empty while the rate prompt is on (the dialog would ask nothing)');

  const drawer = isRec(input.drawer) ? input.drawer : {};
  list(drawer.rows).forEach((row, i) => {
    if (isRec(row) && row.type === 'item' && typeof row.path === 'string' && !byPath(row.path))
      add(['drawer', 'rows', i, 'path'], 'no activity has this path');
  });
  return out;
}

/** Every problem of an app.json, the schema's and the rules' between records; empty when it is valid. */
export function validateApp(input: unknown): AppProblem[] {
  return [...schemaRead(input).problems, ...ruleProblems(input)];
}

/** The app.json typed, or the list of everything wrong with it. */
export function decodeApp(input: unknown): { ok: true; app: AppJson } | { ok: false; problems: AppProblem[] } {
  // The typed app is handed out only if both passes found nothing. Input that fits the schema but
  // breaks a rule between records still yields only its problems.
  const read = schemaRead(input);
  const problems = [...read.problems, ...ruleProblems(input)];
  return read.app && problems.length === 0 ? { ok: true, app: read.app } : { ok: false, problems };
}

// The builder's account values come from the environment at build time; each is checked by its variable.
// A service is reached over https (devices refuse plain http), http only to this machine, where the
// browser tests run their local services.
const SERVICE_URL = /^(https:\/\/[^\s/]+|http:\/\/(127\.0\.0\.1|localhost)(:\d+)?(\/|$))/;
const SERVICE_URL_FORM = 'must be an https URL (http only to 127.0.0.1 or localhost)';
/**
 * Each row holds the settings key, the variable named in the problem, the accepted form and the
 * message. In SERVICE_URL the local host must be followed by a port, a slash or the end, so a
 * longer host name that merely begins with localhost does not pass.
 */
const SETTING_RULES: readonly [keyof BuilderSettings, string, RegExp, string][] = [
  [
    'sentryDsn',
    'EXPO_PUBLIC_SENTRY_DSN',
    /^https:\/\/[0-9a-f]{32}@[^/\s]+\/\d+$/,
    'must be an https URL with a 32-hex-digit key before "@" and a numeric project id at the end',
  ],
  ['crashUserId', 'EXPO_PUBLIC_CRASH_USER_ID', /^\d+$/, 'must be a decimal string'],
  ['analyticsBaseUrl', 'EXPO_PUBLIC_ANALYTICS_BASE_URL', SERVICE_URL, SERVICE_URL_FORM],
  [
    'analyticsAppId',
    'EXPO_PUBLIC_ANALYTICS_APP_ID',
    /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/,
    'must be 36 characters: hex groups of 8-4-4-4-12',
  ],
  ['analyticsAppKey', 'EXPO_PUBLIC_ANALYTICS_APP_KEY', /^[0-9a-f]{8}$/, 'must be 8 lower-case hex characters'],
  ['flurryAndroidKey', 'EXPO_PUBLIC_FLURRY_ANDROID_KEY', /^[A-Z0-9]{20}$/, 'must be 20 upper-case letters and digits'],
  ['flurryIosKey', 'EXPO_PUBLIC_FLURRY_IOS_KEY', /^[A-Z0-9]{20}$/, 'must be 20 upper-case letters and digits'],
  ['gamificationBaseUrl', 'EXPO_PUBLIC_GAMIFICATION_BASE_URL', SERVICE_URL, SERVICE_URL_FORM],
];

/** Problems of the builder's account settings, each named by its environment variable. */
export function validateBuilderSettings(settings: BuilderSettings): AppProblem[] {
  const out: AppProblem[] = [];
  for (const [key, variable, form, message] of SETTING_RULES) {
    const v = settings[key];
    // This setting alone may be left out; once set, it must match its form like the others. Any
    // other undefined setting is reported with its row's message.
    if (v === undefined && key === 'gamificationBaseUrl') continue;
    if (typeof v !== 'string' || !form.test(v)) out.push({ path: variable, message });
  }
  return out;
}

/**
 * One line per problem, in list order; an empty list gives an empty text.
 */
export function formatProblems(problems: readonly AppProblem[]): string {
  return problems.map((p) => `${p.path}: ${p.message}`).join('\n');
}
