import { activityByPath } from '../../core/config/lookups';
import type { ActivityConfig, AppConfig, WebViewActivityConfig } from '../../core/config/types';
import { errorText } from '../../platform/log';

/** What the app does instead of (or besides) letting the web view load a URL. */
export type LinkEffect =
  | { readonly type: 'openActivity'; readonly activity: ActivityConfig }
  | { readonly type: 'openSubPage'; readonly activity: WebViewActivityConfig; readonly subPath: string }
  | { readonly type: 'launchExternally'; readonly url: string };

export interface LinkDecision {
  /** True: the web view loads the URL itself. */
  readonly allow: boolean;
  readonly effect?: LinkEffect;
}

/** The builder's internal scheme, in exactly these two spellings. */
export const INTERNAL_SCHEMES = ['velmoraV3://', 'velmorav3://'] as const;
/** Opened outside the app on every web view screen. */
export const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

const ALLOW: LinkDecision = { allow: true };
const CANCEL: LinkDecision = { allow: false };

/** Folder and sub-path of an internal link ("velmoraV3://folder/sub/path.html"). */
export function parseInternalLink(url: string): { folder: string; subPath: string } {
  const start = url.indexOf('://') + 3;
  const end = url.indexOf('://', start);
  const rest = end < 0 ? url.slice(start) : url.slice(start, end);
  const slash = rest.indexOf('/');
  return slash < 0 ? { folder: rest, subPath: '' } : { folder: rest.slice(0, slash), subPath: rest.slice(slash) };
}

/**
 * Decides a navigation requested inside a web view screen. All prefix tests are case-sensitive.
 * `url` is the requested URL; an absent one reads as "null". Errors while resolving an internal
 * link go to `debug` and allow the load.
 */
export function decideLink(
  url: string | null | undefined,
  openLinksExternally: boolean,
  config: AppConfig,
  debug: (line: string) => void,
): LinkDecision {
  const u = url ?? 'null';
  if (u === '') return ALLOW;
  if (INTERNAL_SCHEMES.some((s) => u.startsWith(s))) {
    try {
      const { folder, subPath } = parseInternalLink(u);
      const path = `/${folder}`;
      const activity = activityByPath(config, path);
      if (!activity) return CANCEL;
      if (activity.kind === 'webView' && subPath !== '') {
        return { allow: false, effect: { type: 'openSubPage', activity, subPath } };
      }
      return { allow: false, effect: { type: 'openActivity', activity } };
    } catch (e) {
      debug(errorText(e));
      return ALLOW;
    }
  }
  if (u.startsWith('http') && openLinksExternally)
    return { allow: false, effect: { type: 'launchExternally', url: u } };
  if (EXTERNAL_PREFIXES.some((p) => u.startsWith(p)))
    return { allow: false, effect: { type: 'launchExternally', url: u } };
  return ALLOW;
}
