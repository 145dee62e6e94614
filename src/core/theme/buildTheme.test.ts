/*
 * Builds app, activity and drawer themes from the sample palettes and style, then checks which
 * source each value comes from. The app theme derives its colours from a palette, an activity
 * theme recomputes them over the app theme, and the drawer theme starts again from the standard
 * theme and takes over a few parts. The hex values are those of the sample configuration, so
 * changing the samples changes the expectations.
 */
import { quorvaleConfig as quorvale } from '../config/testing/apps';
import { activityByPath } from '../config/lookups';
import { activityTheme, appTheme, drawerTheme, effectiveTheme } from './buildTheme';
import { withOpacity } from './color';
import { UnknownFontFamilyError } from './fonts';
import { appBarTheme, quorvalePalette, quorvaleStyle, showcasePalette } from '../config/testing/apps';
import { TEXT_ROLES } from './themeTypes';

const q = quorvale('android');

describe('app theme', () => {
  const t = appTheme(quorvalePalette, quorvaleStyle, 'android');

  it('derives the colour roles from a light palette', () => {
    expect(t).toMatchObject({
      brightness: 'light',
      primaryColor: 0xff63500b,
      accentColor: 0xff0e5a65,
      canvasColor: 0xfff8fbd9,
      scaffoldBackgroundColor: 0xfff8fbd9,
      cardColor: 0xffdadce5,
      indicatorColor: 0xffffffff,
      applyElevationOverlayColor: false,
      dividerColor: withOpacity(0xff000000, 0.12),
    });
  });

  it('draws all text in onBackground and primary text in onPrimary, in Roboto Light', () => {
    // Roles without a size are absent and add nothing to the set. One colour remains because the
    // app theme passes the same colour for display roles and for the others.
    const colours = new Set(TEXT_ROLES.flatMap((r) => (t.textTheme[r] ? [t.textTheme[r]!.color] : [])));
    expect(colours).toEqual(new Set([0xff000000]));
    const primary = new Set(TEXT_ROLES.flatMap((r) => (t.primaryTextTheme[r] ? [t.primaryTextTheme[r]!.color] : [])));
    expect(primary).toEqual(new Set([0xffffffff]));
    expect(t.textTheme.displayLarge).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 96 });
    // A role whose size is unset in the type scale is skipped, with no default style put in its
    // place.
    expect(t.textTheme.headlineLarge).toBeUndefined();
    expect(t.textTheme.labelMedium).toBeUndefined();
  });

  it('keeps the configured card, icon and app-bar styles', () => {
    // The configured size of 20 replaces the standard theme's 24, while the colour comes from the
    // palette's `onBackground`.
    expect(t.iconTheme).toEqual({ size: 20, opacity: 1, color: 0xff000000 });
    expect(t.primaryIconTheme.color).toBe(0xffffffff);
    expect(t.cardTheme).toEqual({ color: 0xff20ba9f, radius: 5, borderColor: 0xff1fac87, borderWidth: 1 });
    expect(t.appBarTheme?.backgroundColor).toBe(0xff23b9b3);
    expect(t.appBarTheme?.titleTextStyle).toMatchObject({ fontFamily: 'Lato', fontWeight: 700, fontSize: 20 });
  });

  it('fails at construction for a font family the loader does not know', () => {
    // The family is checked before any style is made, so a wrong name throws here and not when a
    // text is first drawn.
    expect(() => appTheme(quorvalePalette, { ...quorvaleStyle, textFontFamily: 'Comic' }, 'android')).toThrow(
      UnknownFontFamilyError,
    );
  });
});

describe('dark palette', () => {
  const t = appTheme(showcasePalette, quorvaleStyle, 'android');
  it('takes primary and indicator from surface and onSurface, with the overlay tint', () => {
    // On a dark palette the primary role takes `surface`, so the bar and card colours coincide;
    // `primary` itself is not used for it.
    expect(t.primaryColor).toBe(showcasePalette.surface);
    expect(t.cardColor).toBe(showcasePalette.surface);
    expect(t.indicatorColor).toBe(showcasePalette.onSurface);
    expect(t.primaryTextTheme.bodyMedium?.color).toBe(showcasePalette.onSurface);
    expect(t.applyElevationOverlayColor).toBe(true);
  });
});

describe('activity themes', () => {
  it('gives the second dashboard a green bar and every other bar the app colour', () => {
    // An activity without a theme resolves to the app theme here, so its bar counts among those in
    // the app colour.
    const bars = q.activities.map((e) => effectiveTheme(e.activity.theme, q.theme).appBarTheme?.backgroundColor);
    expect(bars.filter((c) => c === 0xff1f8d0d)).toHaveLength(1);
    expect(
      effectiveTheme(activityByPath(q, '/dashboard_1619380845_145726caa4')!.theme, q.theme).appBarTheme
        ?.backgroundColor,
    ).toBe(0xff1f8d0d);
    expect(bars.filter((c) => c === 0xff23b9b3)).toHaveLength(10);
  });

  it('draws an activity without a theme (About) with the app theme', () => {
    const about = activityByPath(q, '/about')!;
    // Identity, not equality: the fallback hands back the app theme object itself, without a copy.
    expect(effectiveTheme(about.theme, q.theme)).toBe(q.theme);
  });

  it('recolours from the app text theme, not its primary text theme', () => {
    const base = appTheme(quorvalePalette, quorvaleStyle, 'android');
    // Emptying `primaryTextTheme` shows which one is the source: were the primary text recoloured
    // from it, `titleMedium` would be missing below. The bar passed in also has to win over the
    // app's.
    const t = activityTheme({ ...base, primaryTextTheme: {} }, showcasePalette, appBarTheme(0xff000000));
    expect(t.primaryTextTheme.titleMedium?.color).toBe(showcasePalette.onSurface);
    expect(t.textTheme.titleMedium?.color).toBe(showcasePalette.onBackground);
    expect(t.appBarTheme?.backgroundColor).toBe(0xff000000);
  });
});

describe('drawer theme', () => {
  it('keeps only the header styles and sets the divider', () => {
    const t = drawerTheme(q.theme, 'android');
    // The two kept roles are copied only if the source theme has them, so this also relies on the
    // sample type scale setting both sizes.
    expect(Object.keys(t.primaryTextTheme).sort()).toEqual(['headlineSmall', 'titleMedium']);
    // Opacity 0.24 becomes alpha 61 (0.24 * 255 = 61.2, rounded), so the divider colour is
    // 0x3d000000.
    expect(t.dividerTheme).toEqual({ color: withOpacity(0xff000000, 0.24), thickness: 0.75, indent: 15 });
    expect(t.textTheme).toBe(q.theme.textTheme);
  });
});
