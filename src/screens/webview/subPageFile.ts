// Longer sub-paths are not file names of shipped content.
const MAX_SUB_PATH = 2048;

/**
 * The shipped file a sub-path of an internal link names inside the activity's folder:
 * "downloaded_assets" + path + sub-path, with any "?query" or "#fragment" kept apart.
 * Undefined when the sub-path could reach outside the folder or is no file name: "." or ".."
 * segments (also percent-encoded), encoded or back slashes, empty segments, control characters.
 */
export function subPageFile(activityPath: string, subPath: string): { file: string; suffix: string } | undefined {
  if (!subPath.startsWith('/') || subPath.length > MAX_SUB_PATH) return undefined;
  const cut = subPath.search(/[?#]/);
  const pathPart = cut < 0 ? subPath : subPath.slice(0, cut);
  const suffix = cut < 0 ? '' : subPath.slice(cut);
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u001f\u007f]/.test(pathPart)) return undefined;
  const segments: string[] = [];
  for (const raw of pathPart.slice(1).split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    // A "%" left after decoding would be decoded again by the loader ("%252e" -> "%2e" -> ".").
    // eslint-disable-next-line no-control-regex
    if (segment === '' || segment === '.' || segment === '..' || /[/\\%\u0000-\u001f\u007f]/.test(segment)) {
      return undefined;
    }
    segments.push(segment);
  }
  return { file: `downloaded_assets${activityPath}/${segments.join('/')}`, suffix };
}
