import { parseColorText } from './colorText';
import type {
  GamificationBannerData,
  GamificationConfig,
  GamificationIconData,
  GamificationType,
  IconLocation,
} from './GamificationConfig';

// The body comes from a server: bounded sizes, and nothing outside the known shape gets through.
export const MAX_BODY_CHARS = 64 * 1024;
const MAX_TEXT = 1000;
const MAX_URL = 2048;
const MAX_PATHS = 500;
const MAX_FONT_SIZE = 200;

const COMMON_KEYS = ['isEnabled', 'type', 'activityPaths'] as const;
const DATA_KEYS: Record<GamificationType, readonly string[]> = {
  banner: [
    'title',
    'text',
    'url',
    'buttonText',
    'titleColor',
    'textColor',
    'themeColor',
    'buttonColor',
    'buttonTextColor',
    'titleFonts',
    'titleSize',
    'textFonts',
    'textSize',
  ],
  icon: ['title', 'url', 'imageUrl', 'location', 'titleColor', 'iconColor', 'themeColor', 'titleFonts', 'titleSize'],
};

type Json = Record<string, unknown>;

const fail = (message: string): never => {
  throw new Error(message);
};

function present(o: Json, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(o, key) || o[key] == null) fail(`${key} is missing`);
  return o[key];
}

function text(o: Json, key: string, max = MAX_TEXT): string {
  const v = present(o, key);
  if (typeof v !== 'string') return fail(`${key} is not a text`);
  if (v.length > max) fail(`${key} is too long`);
  return v;
}

function webAddress(o: Json, key: string): string {
  const v = text(o, key, MAX_URL);
  // Opened in a web view and loaded as an image: plain web addresses only.
  if (!/^https?:\/\/[^\s"'<>\\`]+$/i.test(v)) fail(`${key} is not a web address`);
  return v;
}

function fontFamily(o: Json, key: string): string {
  const v = text(o, key, 64);
  // Family names reach style sheets: letters, digits, spaces, "_" and "-" only.
  if (!/^[A-Za-z0-9 _-]+$/.test(v)) fail(`${key} is not a font family name`);
  return v;
}

function colour(o: Json, key: string): number {
  const v = text(o, key, 16);
  return parseColorText(v) ?? fail(`${key} is not a valid colour: ${v}`);
}

function size(o: Json, key: string): number {
  const v = present(o, key);
  if (typeof v !== 'number' || !Number.isFinite(v)) return fail(`${key} is not a number`);
  if (v <= 0 || v > MAX_FONT_SIZE) fail(`${key} is out of range`);
  return v;
}

/** An enumerated value; anything else fails with the value and " is not a valid Location". */
function oneOf<T extends string>(o: Json, key: string, values: readonly T[]): T {
  const v = present(o, key);
  if (typeof v === 'string' && v.length > 64) fail(`${key} is too long`);
  if (typeof v === 'object') fail(`${key} is not a text`);
  if (!values.includes(v as T)) fail(`${String(v)} is not a valid Location`);
  return v as T;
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
    titleFonts: fontFamily(o, 'titleFonts'),
    titleSize: size(o, 'titleSize'),
    textFonts: fontFamily(o, 'textFonts'),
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
    titleFonts: fontFamily(o, 'titleFonts'),
    titleSize: size(o, 'titleSize'),
  };
}

function activityPaths(o: Json): string[] {
  const v = present(o, 'activityPaths');
  if (!Array.isArray(v)) return fail('activityPaths is not a list');
  if (v.length > MAX_PATHS) fail('activityPaths is too long');
  return v.map((p) => {
    // Scalars are taken as their text; nested values are not paths.
    if (typeof p !== 'string' && typeof p !== 'number' && typeof p !== 'boolean')
      fail('activityPaths holds a non-text value');
    const s = String(p);
    if (s.length > MAX_TEXT) fail('activityPaths holds a too long value');
    return s;
  });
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
  const known = new Set<string>([...COMMON_KEYS, ...DATA_KEYS[type]]);
  const unknown = Object.keys(o).find((k) => !known.has(k));
  if (unknown !== undefined) fail(`Unknown key ${unknown.slice(0, 64)}`);
  const data = type === 'banner' ? bannerData(o) : iconData(o);
  return { isEnabled: isEnabled as boolean, type, data, activityPaths: activityPaths(o) };
}
