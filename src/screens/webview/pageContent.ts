import type { WebViewActivityConfig } from '../../core/config/types';
import type { WebViewSource } from '../../platform/webview';
import { SUB_PAGE_PARAM } from './assetNames';
import { resolveSubPage } from './subPage';

/** The sub-path of a local sub-page route, if this route is one. */
export function subPageParam(params: unknown): string | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const v = (params as Record<string, unknown>)[SUB_PAGE_PARAM];
  return typeof v === 'string' ? v : undefined;
}

/**
 * What a web view screen shows: the activity's website or entry file, or for a local sub-page
 * a copy of the activity whose content is the named shipped file (else the error page). A
 * sub-page is always a shipped file, whatever the activity's own content is.
 */
export function pageContent(
  activity: WebViewActivityConfig,
  subPath: string | undefined,
  exists?: (file: string) => boolean,
): { activity: WebViewActivityConfig; source: WebViewSource } {
  if (subPath !== undefined) {
    const { location } = resolveSubPage(activity.path, subPath, exists);
    return { activity: { ...activity, contentLocation: location }, source: { shippedFile: location } };
  }
  return {
    activity,
    source: activity.isLocalContent ? { shippedFile: activity.contentLocation } : { url: activity.contentLocation },
  };
}
