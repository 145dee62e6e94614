import { parseColorText } from './colorText';
import { parseGamificationConfig } from './parseGamificationConfig';

const BANNER = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Go',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Lato',
  textSize: 14,
  url: 'https://example.com/promo',
  isEnabled: true,
  activityPaths: ['/a', 7],
};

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

const body = (o: unknown) => JSON.stringify(o);
const without = (o: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

describe('colour text', () => {
  const hex = (argb: number | undefined) => argb?.toString(16).toUpperCase().padStart(8, '0');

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

  it.each(['12345', '', '#', '1234567', '123456789', 'GG0000', '12 345', '0x1234', '-123'])(
    '%j is no colour',
    (text) => {
      expect(parseColorText(text)).toBeUndefined();
    },
  );
});

describe('parseGamificationConfig', () => {
  it('reads a banner configuration with its colours and paths as text', () => {
    const c = parseGamificationConfig(body(BANNER));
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
    expect(c.isEnabled).toBe(false);
  });

  it.each([
    ['a type popup', body({ ...BANNER, type: 'popup' }), 'popup is not a valid Location'],
    ['a location up', body({ ...ICON, location: 'up' }), 'up is not a valid Location'],
    ['the colour 12345', body({ ...BANNER, textColor: '12345' }), 'textColor is not a valid colour'],
    ['a missing colour', body(without(BANNER, 'buttonColor')), 'buttonColor is missing'],
    ['a null colour', body({ ...ICON, iconColor: null }), 'iconColor is missing'],
    ['a numeric title', body({ ...BANNER, title: 5 }), 'title is not a text'],
    ['a text size as text', body({ ...BANNER, textSize: '14' }), 'textSize is not a number'],
    ['a huge size', body({ ...BANNER, titleSize: 1e9 }), 'titleSize is out of range'],
    ['isEnabled as text', body({ ...BANNER, isEnabled: 'true' }), 'isEnabled is not a boolean'],
    ['paths that are no list', body({ ...BANNER, activityPaths: '/a' }), 'activityPaths is not a list'],
    ['a nested path', body({ ...BANNER, activityPaths: [['/a']] }), 'activityPaths holds a non-text value'],
    ['an unknown key', body({ ...BANNER, script: 'x' }), 'Unknown key script'],
    ['an icon key on a banner', body({ ...BANNER, imageUrl: 'https://example.com/i.png' }), 'Unknown key imageUrl'],
    ['a script address', body({ ...BANNER, url: 'javascript:alert(1)' }), 'url is not a web address'],
    ['an image address of a file', body({ ...ICON, imageUrl: 'file:///etc/passwd' }), 'imageUrl is not a web address'],
    [
      'a style sheet in a font name',
      body({ ...BANNER, titleFonts: 'x;}body{display:none' }),
      'titleFonts is not a font family name',
    ],
    ['a huge title', body({ ...BANNER, title: 'x'.repeat(5000) }), 'title is too long'],
    ['a huge body', body({ ...BANNER, pad: 'x'.repeat(70 * 1024) }), 'Response body is too large'],
    ['a list', body([BANNER]), 'Response is not a JSON object'],
    ['null', 'null', 'Response is not a JSON object'],
    ['no JSON', '<html>busy</html>', 'JSON'],
    ['deep nesting', '{"isEnabled":true,"type":"banner","title":' + '['.repeat(3000) + ']'.repeat(3000) + '}', 'title'],
  ])('rejects %s', (_name, text, message) => {
    expect(() => parseGamificationConfig(text)).toThrow(message);
  });
});
