// The selected app's shipped-files.json (written by scripts/gen-manifest.mjs), inlined by the bundler.
import files from '@build/shipped-files';

/** Every file shipped with the app: its downloaded_assets/ and the error pages of assets/. */
export const SHIPPED_FILES: ReadonlySet<string> = new Set(files);

/** Whether a file (a path such as "downloaded_assets/<folder>/index.html") ships with the app. */
export function isShippedFile(path: string): boolean {
  return SHIPPED_FILES.has(path);
}
