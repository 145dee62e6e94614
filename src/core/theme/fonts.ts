/** The family the Material Icons face is loaded under (the app's font table, the web page's faces). */
export const MATERIAL_FAMILY = 'material';

/** Font families the app ships, with the loader's face name per weight. */
export const FONT_FACES: Readonly<Record<string, Readonly<Record<number, string>>>> = {
  Roboto: { 300: 'Roboto_300Light', 400: 'Roboto_400Regular', 500: 'Roboto_500Medium', 700: 'Roboto_700Bold' },
  Lato: { 400: 'Lato_400Regular', 700: 'Lato_700Bold' },
};

export class UnknownFontFamilyError extends Error {
  constructor(family: string) {
    super(`Unknown font family "${family}"`);
    this.name = 'UnknownFontFamilyError';
  }
}

/** Own entries only: a remote name such as "constructor" is no shipped family. */
export function isShippedFamily(family: string): boolean {
  return Object.prototype.hasOwnProperty.call(FONT_FACES, family);
}

export function assertKnownFamily(family: string): void {
  if (!isShippedFamily(family)) throw new UnknownFontFamilyError(family);
}

/**
 * The loaded face for a family and weight: the exact weight, else the nearest one shipped.
 * Unknown families fall back to the platform font (gamification names arbitrary families).
 */
export function fontFaceFor(family: string | undefined, weight: number | undefined): string | undefined {
  if (!family) return undefined;
  if (!isShippedFamily(family)) return family;
  const faces = FONT_FACES[family]!;
  const w = weight ?? 400;
  if (faces[w]) return faces[w];
  const weights = Object.keys(faces).map(Number);
  const nearest = weights.reduce((a, b) => (Math.abs(b - w) < Math.abs(a - w) ? b : a));
  return faces[nearest];
}
