import fc from 'fast-check';

// Generated response bodies for the gamification request: valid ones, near-valid ones with one
// field broken, and plain garbage.

const hexDigits = (n: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789abcdefABCDEF'), minLength: n, maxLength: n });

/** A colour text that must be accepted, with the ARGB value it stands for. */
export const validColour = fc
  .tuple(fc.constantFrom(3, 4, 6, 8), fc.boolean())
  .chain(([n, hash]) => hexDigits(n).map((d) => ({ text: (hash ? '#' : '') + d, argb: expectedArgb(d) })));

export function expectedArgb(digits: string): number {
  const d = digits.toLowerCase();
  const twice = (s: string) => [...s].map((c) => c + c).join('');
  const [rgb, a] =
    d.length === 8
      ? [d.slice(0, 6), d.slice(6)]
      : d.length === 6
        ? [d, 'ff']
        : d.length === 4
          ? [twice(d.slice(0, 3)), twice(d[3]!)]
          : [twice(d), 'ff'];
  return parseInt(a + rgb, 16) >>> 0;
}

// Quotes, angle brackets, backslashes and backticks are refused on purpose (the address reaches markup).
const webUrl = fc.webUrl({ validSchemes: ['https', 'http'] }).filter((u) => !/[\s"'<>\\`]/.test(u));
// Any text names a font: shipped families, others, and names an object already holds.
const font = fc.oneof(
  fc.constantFrom('Roboto', 'Lato', 'Open Sans', 'Noto Sans, serif', 'constructor', '__proto__', ''),
  fc.string({ maxLength: 30 }),
);
// Any positive finite size, far past what a screen shows.
const fontSize = fc.oneof(
  fc.double({ min: 1, max: 200, noNaN: true }),
  fc.double({ min: Number.MIN_VALUE, max: Number.MAX_VALUE, noNaN: true, noDefaultInfinity: true }),
);
const paths = fc.array(
  fc.oneof(
    fc.constantFrom('/about', '/htmlarchive_1619998252_65a4f92447'),
    fc.string({ maxLength: 20 }),
    fc.constantFrom(null, 7, true),
  ),
  { maxLength: 5 },
);

/** How a path element reads: as its text. */
export const pathText = (p: unknown): string => (typeof p === 'string' ? p : String(p));

/** Keys a server may add; the app ignores them. */
export const unknownKeys = fc.dictionary(
  fc.oneof(
    fc.constantFrom('id', 'version', 'campaign'),
    fc.string({ maxLength: 12 }).map((k) => `x-${k}`),
  ),
  fc.jsonValue({ maxDepth: 2 }),
  { maxKeys: 3 },
);

export const validBanner = fc.record({
  isEnabled: fc.boolean(),
  type: fc.constant('banner'),
  title: fc.string({ maxLength: 40 }),
  text: fc.string({ maxLength: 80 }),
  url: webUrl,
  buttonText: fc.string({ maxLength: 20 }),
  titleColor: validColour,
  textColor: validColour,
  themeColor: validColour,
  buttonColor: validColour,
  buttonTextColor: validColour,
  titleFonts: font,
  titleSize: fontSize,
  textFonts: font,
  textSize: fontSize,
  activityPaths: paths,
});

export const validIcon = fc.record({
  isEnabled: fc.boolean(),
  type: fc.constant('icon'),
  title: fc.string({ maxLength: 40 }),
  url: webUrl,
  imageUrl: webUrl,
  location: fc.constantFrom('left', 'right'),
  titleColor: validColour,
  iconColor: validColour,
  themeColor: validColour,
  titleFonts: font,
  titleSize: fontSize,
  activityPaths: paths,
});

type Generated = Record<string, unknown>;

/** The JSON object a generated record is sent as (colours as their texts). */
export function toJsonObject(r: Generated): Generated {
  return Object.fromEntries(
    Object.entries(r).map(([k, v]) => [
      k,
      v && typeof v === 'object' && 'text' in v ? (v as { text: string }).text : v,
    ]),
  );
}

const hostileValue = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(
    '',
    '#',
    '12345',
    'GGGGGG',
    'javascript:alert(1)',
    'popup',
    'up',
    '__proto__',
    '\u0000',
    'x'.repeat(70_000),
  ),
  fc.constantFrom(-1, 0, 1e308, -0, 2 ** 53, 201),
);

/** A valid object with one thing broken: a key dropped, a value replaced, or an extra key. */
const brokenObject = fc
  .tuple(fc.oneof(validBanner, validIcon), fc.nat(), hostileValue, fc.constantFrom('drop', 'replace', 'extra', 'proto'))
  .map(([r, i, value, how]) => {
    const o = toJsonObject(r);
    const keys = Object.keys(o);
    const key = keys[i % keys.length]!;
    if (how === 'drop') delete o[key];
    else if (how === 'replace') o[key] = value;
    else if (how === 'extra') o[`extra${i % 7}`] = value;
    else return JSON.stringify(o).replace(/^\{/, `{"__proto__":${JSON.stringify(value) ?? 'null'},`);
    return JSON.stringify(o);
  });

/** Every kind of body the request may get back. */
export const anyBody = fc.oneof(
  {
    weight: 3,
    arbitrary: fc
      .tuple(fc.oneof(validBanner, validIcon), unknownKeys)
      .map(([r, extra]) => JSON.stringify({ ...extra, ...toJsonObject(r) })),
  },
  { weight: 4, arbitrary: brokenObject },
  { weight: 1, arbitrary: fc.json() },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 200 }) },
  {
    weight: 1,
    arbitrary: fc.tuple(fc.oneof(validBanner, validIcon), fc.nat()).map(([r, cut]) => {
      const s = JSON.stringify(toJsonObject(r));
      return s.slice(0, cut % s.length);
    }),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      '<html><body>500 Internal Server Error</body></html>',
      '',
      'null',
      '[]',
      '"banner"',
      '{}',
    ),
  },
);
