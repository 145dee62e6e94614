import type { ActivityConfig } from '../../core/config/types';
import type { AppBarAction } from './AppBarAction';

export const ABOUT_PATH = '/about';
export const MAX_BAR_ACTIONS = 3;

/**
 * Whether a page shows the About action: every page but About itself. The path is compared
 * for equality; a "contains" test would also hide it on any prefix of "/about", such as "/a".
 */
export const showsAboutAction = (activity: Pick<ActivityConfig, 'path'>): boolean => activity.path !== ABOUT_PATH;

export interface StandardActions {
  search: AppBarAction;
  about: AppBarAction;
}

/** Search first (when the page searches), then the page's own actions, then About. */
export function pageActions(
  activity: Pick<ActivityConfig, 'path' | 'searchMode'>,
  own: readonly AppBarAction[],
  standard: StandardActions,
): AppBarAction[] {
  const list: AppBarAction[] = [];
  if (activity.searchMode !== 'none') list.push(standard.search);
  list.push(...own);
  if (showsAboutAction(activity)) list.push(standard.about);
  return list;
}

export interface SplitActions {
  bar: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
}

/** Up to three actions all go on the bar; with more, the first two do and the rest overflow. */
export function splitActions(actions: readonly AppBarAction[]): SplitActions {
  if (actions.length <= MAX_BAR_ACTIONS) return { bar: actions, overflow: [] };
  return { bar: actions.slice(0, MAX_BAR_ACTIONS - 1), overflow: actions.slice(MAX_BAR_ACTIONS - 1) };
}
