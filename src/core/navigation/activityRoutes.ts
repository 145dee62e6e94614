import type { ActivityEntry, ActivityKind, AppConfig } from '../config/types';

/**
 * The navigator has one screen per activity kind; a route names its activity by this parameter, so the
 * navigator and the address rules stay as small for thousands of activities as for ten.
 */
export const ACTIVITY_PATH_PARAM = 'activityPath';

/** The navigator's screen that shows every activity of a kind. */
export type ActivityScreenName = ActivityKind;

// Every kind has its screen: a new kind is asked for here by the compiler.
const SCREEN_OF_KIND: Record<ActivityKind, ActivityScreenName> = {
  dashboard: 'dashboard',
  webView: 'webView',
  about: 'about',
};

export const ACTIVITY_SCREENS: readonly ActivityScreenName[] = Object.values(SCREEN_OF_KIND);

interface RouteLike {
  readonly name: string;
  readonly params?: object;
}

/** The activity path a route shows: its parameter, else its name (a route outside the kinds' screens). */
export function activityPathOf(route: RouteLike): string {
  const path = (route.params as Record<string, unknown> | undefined)?.[ACTIVITY_PATH_PARAM];
  return typeof path === 'string' ? path : route.name;
}

const indexes = new WeakMap<AppConfig, ReadonlyMap<string, ActivityEntry>>();

/**
 * The entry whose kind a path's route takes: a later entry of the same path replaces an earlier one. The
 * index is built on the first lookup of a path other than home, not while the first frame is drawn.
 */
export function routeEntry(config: AppConfig, path: string): ActivityEntry | undefined {
  let index = indexes.get(config);
  if (!index) {
    if (path === config.homePath) return lastEntryAt(config, path);
    const built = new Map<string, ActivityEntry>();
    for (const entry of config.activities) built.set(entry.activity.path, entry);
    indexes.set(config, built);
    index = built;
  }
  return index.get(path);
}

function lastEntryAt(config: AppConfig, path: string): ActivityEntry | undefined {
  for (let i = config.activities.length - 1; i >= 0; i--) {
    if (config.activities[i]!.activity.path === path) return config.activities[i];
  }
  return undefined;
}

export interface ActivityRoute {
  name: string;
  params: Record<string, unknown>;
}

/**
 * The route that shows the activity at `path`: its kind's screen with the path as a parameter. A path no
 * activity has keeps its own name, which the navigator does not know (as an unknown name always was).
 */
export function activityRoute(config: AppConfig, path: string, params?: Record<string, unknown>): ActivityRoute {
  const entry = routeEntry(config, path);
  return {
    name: entry ? SCREEN_OF_KIND[entry.activity.kind] : path,
    params: { ...params, [ACTIVITY_PATH_PARAM]: path },
  };
}
