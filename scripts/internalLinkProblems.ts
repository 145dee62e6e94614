// Internal links of the shipped pages that lead nowhere: one naming no activity does nothing when tapped,
// one naming a sub-page the app does not ship opens the error page.
import fs from 'node:fs';
import path from 'node:path';
import type { AppProblem } from '../src/core/config/validateApp';
import { parseInternalLink } from '../src/screens/webview/linkDecision';
import { subPageFile } from '../src/screens/webview/subPageFile';
import { shippedPages } from './shippedPages';

// Either spelling the web views take, up to the end of the attribute or string that holds it.
const INTERNAL_LINK = /velmora(?:V|v)3:\/\/[^\s"'<>`)]*/g;

/** What the check needs of each activity of the decoded app.json. */
interface LinkedActivity {
  readonly path: string;
  readonly kind: string;
  readonly isLocalContent?: boolean;
}

/** Every internal link of the folder's shipped pages that names no activity, or a sub-page not shipped. */
export function internalLinkProblems(dir: string, activities: readonly LinkedActivity[]): AppProblem[] {
  const problems: AppProblem[] = [];
  for (const { at, text } of shippedPages(dir)) {
    for (const link of new Set(text.match(INTERNAL_LINK) ?? [])) {
      const { folder, subPath } = parseInternalLink(link);
      const activity = activities.find((a) => a.path === `/${folder}`);
      if (!activity) {
        problems.push({
          path: at,
          message: `links to ${link}, but no activity has the path /${folder} (the link would do nothing)`,
        });
        continue;
      }
      if (activity.kind !== 'webView' || subPath === '' || !activity.isLocalContent) continue;
      const file = subPageFile(activity.path, subPath)?.file;
      if (!file || !fs.existsSync(path.join(dir, file)))
        problems.push({
          path: at,
          message: `links to ${link}, but the app ships no ${file ?? 'such sub-page'} (the link would open the error page)`,
        });
    }
  }
  return problems;
}
