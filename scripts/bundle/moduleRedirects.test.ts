/*
 * Asks the two lookups about importing files in this repository and its installed packages. Both
 * decide from the importing file together with the requested name, so the cases hold one steady
 * and vary the other. Expected redirect targets are also looked up on disk, which makes a package
 * update that moves such a file fail here.
 */
import fs from 'node:fs';
import path from 'node:path';
const { emptiedModule, redirectedModule } = require('./moduleRedirects') as {
  emptiedModule(origin: string, name: string): boolean;
  redirectedModule(root: string, origin: string, name: string): string | null;
};

const root = path.join(__dirname, '..', '..');
/**
 * The lookup searches this path for the package's folder under node_modules; the rest of it does
 * not affect the answer.
 */
const inKit = path.join(
  root,
  'node_modules',
  'react-native-paper',
  'lib',
  'module',
  'components',
  'MaterialCommunityIcon.js',
);
const inApp = path.join(root, 'src', 'screens', 'dashboard', 'DashboardTileView.tsx');
const ICONS = '@expo/vector-icons/MaterialCommunityIcons';

describe('bundler module redirects', () => {
  it.each([ICONS, 'react-native-vector-icons/MaterialCommunityIcons'])(
    'gives react-native-paper the app icon in place of %s, from a file that exists',
    (name) => {
      const to = redirectedModule(root, inKit, name);
      expect(to).toBe(path.join(root, 'src', 'ui', 'theme', 'paperIcon.tsx'));
      expect(fs.existsSync(to!)).toBe(true);
    },
  );

  it("gives react-native-web's locale view the app's direction of a language tag, from a file that exists", () => {
    const origin = path.join(root, 'node_modules', 'react-native-web', 'dist', 'modules', 'useLocale', 'index.js');
    const to = redirectedModule(root, origin, './isLocaleRTL');
    expect(to).toBe(path.join(root, 'src', 'core', 'locale', 'isLocaleRTL.ts'));
    expect(fs.existsSync(to!)).toBe(true);
    // The swapped module exists under that name in the installed toolkit, so the redirect still bites.
    expect(fs.existsSync(path.join(path.dirname(origin), 'isLocaleRTL.js'))).toBe(true);
  });

  it.each([
    ['the same module asked for by the app', inApp, ICONS],
    ['another module asked for by react-native-paper', inKit, '@expo/vector-icons/MaterialIcons'],
    [
      'a package whose name only starts like react-native-paper',
      inKit.replace('react-native-paper', 'react-native-paper-x'),
      ICONS,
    ],
    [
      "the browser SDK asked for by the web build's client",
      path.join(root, 'src', 'platform', 'sentry', 'sentryBrowserClient.ts'),
      '@sentry/browser',
    ],
  ])('leaves %s alone', (_, origin, name) => {
    // The package folder is matched with its closing separator, so `react-native-paper-x` does not
    // count as `react-native-paper`.
    expect(redirectedModule(root, origin, name)).toBeNull();
  });

  describe.each([
    ["react-native-google-mobile-ads' files", path.join('src', 'platform', 'ads', 'mobileAdsSdk.ts')],
    ["uuid's v1", path.join('src', 'engagement', 'gamification', 'uuidV1.ts')],
  ])('%s, which the app requires by path', (_, file) => {
    const parts = path.join(root, file);
    // Taken from the source itself, so a newly required path is checked without editing this test.
    // The pattern sees single-quoted literals only.
    const required = [...fs.readFileSync(parts, 'utf8').matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]!);

    it('finds every one in the installed SDK', () => {
      // If the pattern stopped matching, the loop would pass with nothing checked.
      expect(required.length).toBeGreaterThan(0);
      for (const name of required) {
        const to = redirectedModule(root, parts, name);
        expect(to).toBe(path.join(root, 'node_modules', ...name.split('/')));
        expect(fs.existsSync(to!)).toBe(true);
      }
    });

    it('resolves them so for that file only', () => {
      // The importing file is compared by its whole path here, so another app file asking for the
      // same name gets null.
      expect(redirectedModule(root, inApp, required[0]!)).toBeNull();
    });
  });

  it.each([
    ["the gesture handler's optional Reanimated bridge", 'react-native-gesture-handler', true],
    ['Reanimated asked for by another package', 'react-native-screens', false],
  ])('empties %s', (_, from, expected) => {
    const origin = path.join(root, 'node_modules', from, 'src', 'handlers', 'gestures', 'reanimatedWrapper.ts');
    // The gesture handler's entry names no `file`, so an importer anywhere inside that package
    // matches. With react-native-screens the requested name is the same and the origin alone turns
    // the answer to false.
    expect(emptiedModule(origin, 'react-native-reanimated')).toBe(expected);
  });
});
