import { MAX_RESPONSE_BYTES } from '../../platform/http';
import { parseColorText } from './colorText';
import type {
  GamificationBannerData,
  GamificationConfig,
  GamificationIconData,
  GamificationType,
  IconLocation,
} from './GamificationConfig';

// The body comes from a server that may add fields: unknown keys are ignored. What is checked is
// what could harm the app: the body's size, the types read, finite sizes and plain web links. Sizes are
// kept within what a phone shows.
// The transport already stops reading there; this holds for bodies that come another way.
export const MAX_BODY_CHARS = MAX_RESPONSE_BYTES;
// Only for the log line of a rejected value.
const MAX_QUOTED = 64;

type Json = Record<string, unknown>;

const fail = (message: string): never => {
  throw new Error(message);
};

function present(o: Json, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(o, key) || o[key] == null) fail(`${key} is missing`);
  return o[key];
}

function text(o: Json, key: string): string {
  const v = present(o, key);
  return typeof v === 'string' ? v : fail(`${key} is not a text`);
}

function webAddress(o: Json, key: string): string {
  const v = text(o, key);
  // Opened in a web view and loaded as an image: http and https only, nothing that ends a quoted
  // address in markup or a style.
  if (!/^https?:\/\/[^\s"'<>\\`]+$/i.test(v)) fail(`${key} is not a web address`);
  return v;
}

function colour(o: Json, key: string): number {
  const v = text(o, key);
  return parseColorText(v) ?? fail(`${key} is not a valid colour: ${v.slice(0, MAX_QUOTED)}`);
}

/** Text sizes a phone shows; a size past them is a slip (180 for 18), drawn at the nearest bound. */
export const MIN_TEXT_SIZE = 8;
export const MAX_TEXT_SIZE = 64;

function size(o: Json, key: string): number {
  const v = present(o, key);
  if (typeof v !== 'number' || !Number.isFinite(v)) return fail(`${key} is not a number`);
  // Text cannot be drawn at a size of zero or below.
  if (v <= 0) fail(`${key} is out of range`);
  return Math.min(MAX_TEXT_SIZE, Math.max(MIN_TEXT_SIZE, v));
}

/** An enumerated value; anything else fails with the value and " is not a valid Location". */
function oneOf<T extends string>(o: Json, key: string, values: readonly T[]): T {
  const v = present(o, key);
  if (values.includes(v as T)) return v as T;
  const shown = typeof v === 'string' ? v : JSON.stringify(v);
  return fail(`${shown.slice(0, MAX_QUOTED)} is not a valid Location`);
}

function bannerData(o: Json): GamificationBannerData {
  return {
    kind: 'banner',
    title: text(o, 'title'),
    text: text(o, 'text'),
    url: webAddress(o, 'url'),
    buttonText: text(o, 'buttonText'),
    titleColor: colour(o, 'titleColor'),
    textColor: colour(o, 'textColor'),
    themeColor: colour(o, 'themeColor'),
    buttonColor: colour(o, 'buttonColor'),
    buttonTextColor: colour(o, 'buttonTextColor'),
    titleFonts: text(o, 'titleFonts'),
    titleSize: size(o, 'titleSize'),
    textFonts: text(o, 'textFonts'),
    textSize: size(o, 'textSize'),
  };
}

function iconData(o: Json): GamificationIconData {
  return {
    kind: 'icon',
    title: text(o, 'title'),
    url: webAddress(o, 'url'),
    imageUrl: webAddress(o, 'imageUrl'),
    location: oneOf<IconLocation>(o, 'location', ['left', 'right']),
    titleColor: colour(o, 'titleColor'),
    iconColor: colour(o, 'iconColor'),
    themeColor: colour(o, 'themeColor'),
    titleFonts: text(o, 'titleFonts'),
    titleSize: size(o, 'titleSize'),
  };
}

function activityPaths(o: Json): string[] {
  const v = present(o, 'activityPaths');
  if (!Array.isArray(v)) return fail('activityPaths is not a list');
  // Every element is taken as its text; a list or object as its JSON, which names no path.
  return v.map((p) =>
    typeof p === 'string' ? p : p !== null && typeof p === 'object' ? JSON.stringify(p) : String(p),
  );
}

/** Reads a gamification configuration from a response body; throws on anything malformed. */
export function parseGamificationConfig(body: string): GamificationConfig {
  if (body.length > MAX_BODY_CHARS) fail('Response body is too large');
  const json: unknown = JSON.parse(body);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return fail('Response is not a JSON object');
  const o = json as Json;
  const isEnabled = present(o, 'isEnabled');
  if (typeof isEnabled !== 'boolean') fail('isEnabled is not a boolean');
  const type = oneOf<GamificationType>(o, 'type', ['banner', 'icon']);
  const data = type === 'banner' ? bannerData(o) : iconData(o);
  return { isEnabled: isEnabled as boolean, type, data, activityPaths: activityPaths(o) };
}
