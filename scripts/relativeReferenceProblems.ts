// The shipped pages' own references: a link (href) or a loaded file (src) named relative to the page must
// be a file the app ships, or the link opens the error page and the image or script is missing. A scheme
// that looks like the app's own but is misspelt leads nowhere either.
import path from 'node:path';
import type { AppProblem } from '../src/core/config/validateApp';
import { isFile, shippedPages } from './shippedPages';

// Scripts and comments are left out: an attribute is one preceded by a space inside a tag.
const HIDDEN = /<script\b[\s\S]*?<\/script\s*>|<!--[\s\S]*?-->/gi;
const TAG = /<[a-z][^>]*>/gi;
const ATTRIBUTE = /\s(href|src)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const APP_SCHEME = /^velmora[vV]3:/;
const LIKE_APP_SCHEME = /^velmora[^:]*:/i;

const entities = (v: string) =>
  v
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'");

/** The file a relative reference names, from the app folder; undefined when it names none to check. */
function referencedFile(pageFile: string, value: string): string | undefined {
  // Fragments, other schemes, protocol-relative and root-relative addresses, and templates filled in by script.
  if (value === '' || /^[#?]/.test(value) || SCHEME.test(value) || value.startsWith('/') || /[{}$]/.test(value))
    return undefined;
  const bare = value.split(/[?#]/)[0]!;
  let decoded: string;
  try {
    decoded = decodeURIComponent(bare);
  } catch {
    return undefined;
  }
  return path.posix.normalize(path.posix.join(path.posix.dirname(pageFile), decoded));
}

/** Every reference of the folder's shipped pages that names a file the app does not ship, once per page. */
export function relativeReferenceProblems(dir: string): AppProblem[] {
  const problems: AppProblem[] = [];
  for (const { at, text } of shippedPages(dir)) {
    const html = text.replace(HIDDEN, '');
    const seen = new Set<string>();
    for (const tag of html.match(TAG) ?? []) {
      for (const m of tag.matchAll(ATTRIBUTE)) {
        const kind = m[1]!.toLowerCase();
        const value = entities((m[2] ?? m[3] ?? m[4] ?? '').trim());
        if (seen.has(`${kind} ${value}`)) continue;
        seen.add(`${kind} ${value}`);
        if (LIKE_APP_SCHEME.test(value) && !APP_SCHEME.test(value)) {
          problems.push({
            path: at,
            message: `links to ${value}, a scheme the app does not answer (its own is velmoraV3://; the link would do nothing)`,
          });
          continue;
        }
        const file = referencedFile(at, value);
        if (file === undefined || (file.startsWith('downloaded_assets/') && isFile(path.join(dir, file)))) continue;
        problems.push({
          path: at,
          message: file.startsWith('downloaded_assets/')
            ? `${kind === 'href' ? 'links to' : 'loads'} "${value}", but the app ships no ${file} (${kind === 'href' ? 'the link would open the error page' : 'it would be missing'})`
            : `${kind === 'href' ? 'links to' : 'loads'} "${value}", outside downloaded_assets/ (the app ships nothing there)`,
        });
      }
    }
  }
  return problems;
}
