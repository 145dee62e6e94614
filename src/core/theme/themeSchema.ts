/*
 * Checks the palette and app-bar style of app.json at run time, and gives the static types that
 * themeTypes.ts decodes into the theme's records. The objects are strict, so a misspelt key is
 * refused instead of being dropped.
 */
import { z } from 'zod';
import { colour } from '../config/jsonValues';
import { FONT_FACES } from './fonts';

/**
 * The parts of app.json a theme is made of: the palette and an app bar's style. Their records in
 * ThemeSpec.ts are these shapes decoded, so a field is declared here only.
 */

export const knownFamily = z.enum(Object.keys(FONT_FACES) as [string, ...string[]], {
  // JSON.stringify keeps the quotes of a rejected string, while a missing value prints as
  // undefined.
  error: (iss) =>
    `must be a font the app ships (${Object.keys(FONT_FACES).join(', ')}), got ${JSON.stringify(iss.input)}`,
});
/**
 * Any whole number in the range passes, not just hundreds. With Lato, 450 is accepted and
 * fontFaceFor draws it with the 400 face, 50 away against 250 for the 700 one.
 */
export const weight = z.number().int().min(100, 'must be 100 to 900').max(900, 'must be 100 to 900');

export const PaletteSchema = z.strictObject({
  brightness: z.enum(['light', 'dark'], { error: 'must be "light" or "dark"' }),
  primary: colour,
  onPrimary: colour,
  primaryVariant: colour,
  secondary: colour,
  onSecondary: colour,
  secondaryVariant: colour,
  error: colour,
  onError: colour,
  background: colour,
  onBackground: colour,
  surface: colour,
  onSurface: colour,
});

const iconTheme = z.strictObject({ size: z.number().positive(), opacity: z.number().min(0).max(1), color: colour });

/**
 * Only the background may be left out. The title has no `inherit` field here, which is why
 * AppBarThemeSpec replaces its type with TextStyle.
 */
export const AppBarStyleSchema = z.strictObject({
  backgroundColor: colour.optional(),
  iconTheme,
  actionsIconTheme: iconTheme,
  titleTextStyle: z.strictObject({
    fontFamily: knownFamily,
    fontSize: z.number().positive(),
    fontWeight: weight,
    fontStyle: z.enum(['normal', 'italic']),
    color: colour,
  }),
  systemOverlayStyle: z.strictObject({
    statusBarIcons: z.enum(['light', 'dark']),
    navigationBarColor: colour,
    navigationBarIcons: z.enum(['light', 'dark']),
  }),
});

export type PaletteJson = z.infer<typeof PaletteSchema>;
export type AppBarStyleJson = z.infer<typeof AppBarStyleSchema>;
