/*
 * Turns a React Navigation state into the flat list of routes that `diffStacks` compares. A marker
 * in a route's params decides whether it counts as an activity route, an unnamed page or a dialog.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { activityPathOf } from '../../core/navigation/activityRoutes';
import { ROUTE_KIND_PARAM, type RouteKind } from '../../core/navigation/routeKind';
import type { ObservedRoute } from './RouteObserver';

export { ROUTE_KIND_PARAM, type RouteKind };

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function kindOf(params: unknown): RouteKind | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const kind = (params as Record<string, unknown>)[ROUTE_KIND_PARAM];
  // An unknown marker counts as none, so the route keeps its path as its name.
  return kind === 'unnamedPage' || kind === 'dialog' ? kind : undefined;
}

/** The root stack as the observers see it. */
export function observedStack(state: AnyState): ObservedRoute[] {
  if (!state) return [];
  return state.routes.map((r, i) => {
    const kind = kindOf(r.params);
    // A partial state may lack keys; a keyless `/home` at index 0 gets the key `/home-0`.
    return {
      key: r.key ?? `${r.name}-${i}`,
      name: kind === undefined ? activityPathOf(r) : undefined,
      isPage: kind !== 'dialog',
    };
  });
}
