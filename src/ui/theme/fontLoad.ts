import { fontLoader } from '../../platform/fonts';
import { loadDeclaredFaces } from '../../core/theme/declaredFaces';
import { FONT_ASSETS } from '../../core/theme/fontAssets';

let started = false;

/**
 * Starts loading the app's fonts while start-up runs, so the root view rarely waits for them. On the
 * web the faces are declared by the page, and the browser would fetch each only when the first screen
 * draws it: the faces `launchFaces` names are fetched now, so the first screen's text shows with it. The
 * others wait for the page to be idle, since a face that arrives before the first frame is decoded
 * ahead of it. A failure to name the launch faces leaves them to the browser; font failures are left
 * to the root view's own load, which reports them.
 */
export function startFontLoad(launchFaces: () => ReadonlySet<string>): void {
  if (started) return;
  started = true;
  let first: ReadonlySet<string> = new Set();
  try {
    first = launchFaces();
  } catch {
    // start-up builds the configuration itself and reports what is wrong with it
  }
  if (first.size > 0) void loadDeclaredFaces(undefined, (family) => first.has(family));
  fontLoader.preload(FONT_ASSETS);
}
