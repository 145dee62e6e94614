/** Encodes each segment of a shipped path ("downloaded_assets/x/a b.html"); a "?query" or "#fragment" stays as given. */
export function encodeShippedPath(path: string): string {
  const cut = path.search(/[?#]/);
  const file = cut < 0 ? path : path.slice(0, cut);
  const suffix = cut < 0 ? '' : path.slice(cut);
  return file.split('/').map(encodeURIComponent).join('/') + suffix;
}

/** The folder a shipped page may read: its activity's folder, or "assets" for the error pages. */
export function readAccessFolder(path: string): string {
  const parts = path.split(/[?#]/)[0]!.split('/');
  const depth = parts[0] === 'downloaded_assets' ? 2 : 1;
  return `${parts.slice(0, Math.min(depth, parts.length - 1)).join('/')}/`;
}
