/*
 * Checks which gamification response bodies become a configuration and which are refused, and with
 * what message. Rows spread a change over a complete banner or icon object, serialise it and hand
 * the text to parseGamificationConfig, so a row shows just what differs from an accepted body.
 * Some edit the JSON text instead, for content that JSON.stringify cannot write. Colour texts are
 * tested on their own first, because the parser stores colours as ARGB numbers and the later
 * expectations depend on that order of channels.
 */
import { parseColorText } from './colorText';
import { parseGamificationConfig } from './parseGamificationConfig';
import { bannerBody } from './testing/bannerBody';

/**
 * Fields not set here come from bannerBody's defaults, and tests below depend on them: titleSize
 * 18, textSize 14 and the titleColor and buttonColor digits. The path 7 is a number on purpose, to
 * show that it is read as '7'.
 */
const BANNER = bannerBody({
  title: 'Title',
  text: 'Some text',
  textFonts: 'Lato',
  url: 'https://example.com/promo',
  activityPaths: ['/a', 7],
});

/**
 * The colours mix forms so that they pass through the whole parser: '000' becomes 0xff000000 and
 * '#2773FF' becomes 0xff2773ff. The empty activityPaths is valid, since a required key fails when
 * it is absent or null, not when its list is empty.
 */
const ICON = {
  type: 'icon',
  title: 'Win',
  imageUrl: 'https://example.com/i.png',
  location: 'right',
  titleColor: '000',
  iconColor: 'FFF',
  themeColor: '#2773FF',
  titleFonts: 'Roboto',
  titleSize: 16.5,
  isEnabled: false,
  url: 'http://example.com/',
  activityPaths: [],
};

/**
 * Takes unknown rather than a record because one row sends a list as the whole body.
 */
const body = (o: unknown) => JSON.stringify(o);
/**
 * Copies instead of deleting, because BANNER and ICON are shared by the rows and must stay
 * complete.
 */
const without = (o: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

describe('colour text', () => {
  // Padding to eight digits keeps a zero alpha visible: 0 prints as '00000000', not '0'. A refused
  // colour stays undefined and so fails the comparison instead of throwing here.
  const hex = (argb: number | undefined) => argb?.toString(16).toUpperCase().padStart(8, '0');

  // The text carries alpha last and the number carries it first, so '2773FF80' gives 802773FF.
  // Short forms double each digit: 'FA08' is red FF, green AA, blue 00 and alpha 88. Without alpha
  // digits the colour is opaque (FF).
  it.each([
    ['#2773FF', 'FF2773FF'],
    ['2773FF80', '802773FF'],
    ['FA0', 'FFFFAA00'],
    ['FA08', '88FFAA00'],
    ['#fa08', '88FFAA00'],
    ['##2773ff', 'FF2773FF'],
    ['00000000', '00000000'],
  ])('%s reads as ARGB %s', (text, argb) => {
    expect(hex(parseColorText(text))).toBe(argb);
  });

  // Valid lengths are 3, 4, 6 and 8 digits. '0x1234', '12 345' and '-123' have a valid length but
  // a character that is no hex digit, and parseInt would still read a number from them, so neither
  // a length check nor parseInt alone is enough.
  it.each(['12345', '', '#', '1234567', '123456789', 'GG0000', '12 345', '0x1234', '-123'])(
    '%j is no colour',
    (text) => {
      // Must be undefined and not merely falsy: 0 is a valid colour ('00000000'), and the parser
      // tells the two apart with ??.
      expect(parseColorText(text)).toBeUndefined();
    },
  );
});

describe('parseGamificationConfig', () => {
  // Sizes past what a phone shows are slips (180 for 18): drawn at the nearest bound, the item stays usable.
  it.each([
    ['a typo of 180', 180, 64],
    ['the largest number', 1e308, 64],
    ['just past the top', 64.5, 64],
    ['a fractional size inside', 16.5, 16.5],
    ['the bounds themselves', 8, 8],
    ['a tiny fractional size', 0.5, 8],
    ['the smallest positive number', Number.MIN_VALUE, 8],
  ])('takes %s (%s) as %s', (_name, given, drawn) => {
    // Sizes are clamped after the checks for finite and above zero, so 64.5 gives 64 and 0.5 gives
    // 8. Number.MIN_VALUE survives the trip through JSON as a positive number, so it is raised to
    // 8 rather than rejected like 0.
    const banner = parseGamificationConfig(body({ ...BANNER, titleSize: given, textSize: given })).data;
    expect(banner).toMatchObject({ titleSize: drawn, textSize: drawn });
    expect(parseGamificationConfig(body({ ...ICON, titleSize: given })).data.titleSize).toBe(drawn);
  });

  it('reads a banner configuration with its colours and paths as text', () => {
    const c = parseGamificationConfig(body(BANNER));
    // toMatchObject ignores keys not listed here but compares the activityPaths list in full, so
    // an extra or reordered path would fail.
    expect(c).toMatchObject({ isEnabled: true, type: 'banner', activityPaths: ['/a', '7'] });
    expect(c.data).toMatchObject({
      kind: 'banner',
      titleColor: 0xff2773ff,
      buttonColor: 0xff00c64f,
      textFonts: 'Lato',
      textSize: 14,
    });
  });

  it('reads an icon configuration', () => {
    const c = parseGamificationConfig(body(ICON));
    expect(c.data).toMatchObject({
      kind: 'icon',
      location: 'right',
      titleColor: 0xff000000,
      themeColor: 0xff2773ff,
      titleSize: 16.5,
    });
    // A disabled item is still read and checked in full; isEnabled is passed on for the caller to
    // act on.
    expect(c.isEnabled).toBe(false);
  });

  // A server may add fields and send what the app has no use for limiting: such bodies still show.
  it.each<[string, Record<string, unknown>, (c: ReturnType<typeof parseGamificationConfig>) => unknown, unknown]>([
    ['a key the app does not know', { ...BANNER, id: 42 }, (c) => c.data.title, 'Title'],
    ['an icon key on a banner', { ...BANNER, imageUrl: 'https://example.com/i.png' }, (c) => c.type, 'banner'],
    ['a nested unknown value', { ...ICON, meta: { a: [1, { b: null }] } }, (c) => c.type, 'icon'],
    ['a 5,000-character title', { ...BANNER, title: 'x'.repeat(5000) }, (c) => c.data.title.length, 5000],
    ['an empty text', { ...BANNER, text: '' }, (c) => (c.data as { text: string }).text, ''],
    [
      'a font list',
      { ...BANNER, textFonts: 'Noto Sans, serif' },
      (c) => (c.data as { textFonts: string }).textFonts,
      'Noto Sans, serif',
    ],
    ['punctuation in a font name', { ...ICON, titleFonts: 'x;}body{' }, (c) => c.data.titleFonts, 'x;}body{'],
    [
      'null, boolean, number, list and object paths, as their text',
      { ...BANNER, activityPaths: [null, true, 7, ['/a'], { p: '/b' }, '/c'] },
      (c) => c.activityPaths,
      ['null', 'true', '7', '["/a"]', '{"p":"/b"}', '/c'],
    ],
    [
      '600 paths',
      { ...ICON, activityPaths: Array.from({ length: 600 }, (_, i) => `/p${i}`) },
      (c) => c.activityPaths.length,
      600,
    ],
    [
      'a 3,000-character address',
      { ...BANNER, url: `https://example.com/${'a'.repeat(3000)}` },
      (c) => c.data.url.length,
      3020,
    ],
    [
      'an upper-case scheme',
      { ...ICON, imageUrl: 'HTTPS://example.com/i.png' },
      (c) => (c.data as { imageUrl: string }).imageUrl,
      'HTTPS://example.com/i.png',
    ],
  ])('accepts %s', (_name, o, read, expected) => {
    expect(read(parseGamificationConfig(body(o)))).toEqual(expected);
  });

  it('ignores a "__proto__" key without touching any prototype', () => {
    // The key is spliced into the JSON text because __proto__ in an object literal would set the
    // prototype, and JSON.stringify would then leave it out. JSON.parse, in contrast, creates an
    // ordinary own property of that name.
    const c = parseGamificationConfig(body(BANNER).replace(/^\{/, '{"__proto__":{"polluted":1,"isEnabled":false},'));
    // The body's own isEnabled must win over the false nested under "__proto__".
    expect(c.isEnabled).toBe(true);
    // A fresh object would show the key if Object.prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((c as unknown as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The 1e400 row edits the text because JSON.stringify writes Infinity as null, which would be
  // reported as missing; JSON.parse reads 1e400 as Infinity. In the deep nesting row the title is
  // a list 3,000 levels deep, so parsing must survive the depth and the title's type check must
  // then refuse it.
  it.each([
    ['a type popup', body({ ...BANNER, type: 'popup' }), 'popup is not a valid Location'],
    ['a numeric type', body({ ...BANNER, type: 5 }), '5 is not a valid Location'],
    ['a location up', body({ ...ICON, location: 'up' }), 'up is not a valid Location'],
    ['the colour 12345', body({ ...BANNER, textColor: '12345' }), 'textColor is not a valid colour'],
    ['a missing colour', body(without(BANNER, 'buttonColor')), 'buttonColor is missing'],
    ['a null colour', body({ ...ICON, iconColor: null }), 'iconColor is missing'],
    ['missing paths', body(without(ICON, 'activityPaths')), 'activityPaths is missing'],
    ['a numeric title', body({ ...BANNER, title: 5 }), 'title is not a text'],
    ['a numeric font', body({ ...ICON, titleFonts: 1 }), 'titleFonts is not a text'],
    ['a text size as text', body({ ...BANNER, textSize: '14' }), 'textSize is not a number'],
    [
      'a size past the largest number',
      body(BANNER).replace('"titleSize":18', '"titleSize":1e400'),
      'titleSize is not a number',
    ],
    ['a size of zero', body({ ...ICON, titleSize: 0 }), 'titleSize is out of range'],
    ['a negative size', body({ ...BANNER, textSize: -14 }), 'textSize is out of range'],
    ['isEnabled as text', body({ ...BANNER, isEnabled: 'true' }), 'isEnabled is not a boolean'],
    ['paths that are no list', body({ ...BANNER, activityPaths: '/a' }), 'activityPaths is not a list'],
    ['a script address', body({ ...BANNER, url: 'javascript:alert(1)' }), 'url is not a web address'],
    ['an image address of a file', body({ ...ICON, imageUrl: 'file:///etc/passwd' }), 'imageUrl is not a web address'],
    ['an image as data', body({ ...ICON, imageUrl: 'data:image/png;base64,AAAA' }), 'imageUrl is not a web address'],
    ['a quote in an address', body({ ...ICON, imageUrl: 'https://example.com/")' }), 'imageUrl is not a web address'],
    ['a huge body', body({ ...BANNER, pad: 'x'.repeat(70 * 1024) }), 'Response body is too large'],
    ['a list', body([BANNER]), 'Response is not a JSON object'],
    ['null', 'null', 'Response is not a JSON object'],
    ['no JSON', '<html>busy</html>', 'JSON'],
    ['deep nesting', '{"isEnabled":true,"type":"banner","title":' + '['.repeat(3000) + ']'.repeat(3000) + '}', 'title'],
  ])('rejects %s', (_name, text, message) => {
    // A string given to toThrow matches any part of the message. That lets the colour row leave
    // out the quoted value, and the 'JSON' row accept JSON.parse's own error, whose wording
    // depends on the engine.
    expect(() => parseGamificationConfig(text)).toThrow(message);
  });

  it('quotes at most 64 characters of a rejected value', () => {
    // An Error object makes toThrow compare the whole message. A plain string would also match a
    // message quoting more than 64 characters.
    expect(() => parseGamificationConfig(body({ ...BANNER, type: 'p'.repeat(10_000) }))).toThrow(
      new Error(`${'p'.repeat(64)} is not a valid Location`),
    );
  });
});
