import { loadAsync } from 'expo-font';
import { FONT_ASSETS } from './fontAssets';

let started = false;

/**
 * Starts loading the app's fonts while start-up runs, so the root view rarely waits for them. On the
 * web the faces are declared by the page, and the browser fetches each when text first uses it.
 * Failures are left to the root view's own load, which reports them.
 */
export function startFontLoad(): void {
  if (started) return;
  started = true;
  loadAsync(FONT_ASSETS).catch(() => undefined);
}
