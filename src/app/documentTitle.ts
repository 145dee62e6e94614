import { activityByPath } from '../core/config/lookups';
import type { AppConfig } from '../core/config/types';
import { activityPathOf } from '../core/navigation/activityRoutes';
import { PRIVACY_POLICY_PAGE } from '../screens/about/versionLine';
import { SUB_PAGE_PARAM } from '../screens/webview/assetNames';

/** A page of its own under an activity's route (the privacy policy under About), and its name. */
const SUB_PAGE_TITLES: Readonly<Record<string, string>> = { [PRIVACY_POLICY_PAGE]: 'Terms & Conditions' };

/** The browser's title for a route: the page's title, then the app's name; the name alone when the page has none. */
export function documentTitle(config: AppConfig, route: { name: string; params?: object } | undefined): string {
  const activity = route ? activityByPath(config, activityPathOf(route)) : undefined;
  const subPage = (route?.params as Record<string, unknown> | undefined)?.[SUB_PAGE_PARAM];
  const page = (typeof subPage === 'string' ? SUB_PAGE_TITLES[subPage] : undefined) ?? activity?.title;
  return page && page !== config.appName ? `${page} – ${config.appName}` : config.appName;
}
