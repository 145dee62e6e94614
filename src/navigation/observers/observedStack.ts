import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ObservedRoute } from './RouteObserver';

/**
 * Route parameter that marks a route which is not an activity page of its own:
 * - "unnamedPage": a full-screen page pushed without a name (a web view's local sub-page);
 * - "dialog": a dialog or popup shown as a route.
 */
export const ROUTE_KIND_PARAM = 'routeKind';
export type RouteKind = 'unnamedPage' | 'dialog';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function kindOf(params: unknown): RouteKind | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const kind = (params as Record<string, unknown>)[ROUTE_KIND_PARAM];
  return kind === 'unnamedPage' || kind === 'dialog' ? kind : undefined;
}

/** The root stack as the observers see it. */
export function observedStack(state: AnyState): ObservedRoute[] {
  if (!state) return [];
  return state.routes.map((r, i) => {
    const kind = kindOf(r.params);
    return {
      key: r.key ?? `${r.name}-${i}`,
      name: kind === undefined ? r.name : undefined,
      isPage: kind !== 'dialog',
    };
  });
}
