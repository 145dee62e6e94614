import { isShippedFile } from '../../core/content/shippedFiles';
import { SCREEN_ERROR_PAGE } from './assetNames';
import { subPageFile } from './subPageFile';

export { subPageFile } from './subPageFile';

/**
 * What a local sub-page shows: the named file when it ships with the app, else the screen's
 * error page. `location` is what the view loads (with the link's query or fragment).
 */
export function resolveSubPage(
  activityPath: string,
  subPath: string,
  exists: (file: string) => boolean = isShippedFile,
): { location: string; found: boolean } {
  const named = subPageFile(activityPath, subPath);
  if (named && exists(named.file)) return { location: named.file + named.suffix, found: true };
  return { location: SCREEN_ERROR_PAGE, found: false };
}
