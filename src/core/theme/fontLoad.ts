import { loadAsync } from 'expo-font';
import { loadDeclaredFaces } from './declaredFaces';
import { FONT_ASSETS } from './fontAssets';
import { FONT_FACES } from './fonts';

const TEXT_FACES = new Set(Object.values(FONT_FACES).flatMap((weights) => Object.values(weights)));

let started = false;

/**
 * Starts loading the app's fonts while start-up runs, so the root view rarely waits for them. On the
 * web the faces are declared by the page, and the browser would fetch each only when the first screen
 * draws it: the text faces are fetched now, so the first screen's text shows with it (icon faces wait
 * for the page to be idle). Failures are left to the root view's own load, which reports them.
 */
export function startFontLoad(): void {
  if (started) return;
  started = true;
  void loadDeclaredFaces(undefined, (family) => TEXT_FACES.has(family));
  loadAsync(FONT_ASSETS).catch(() => undefined);
}
