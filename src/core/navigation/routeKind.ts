/**
 * Route parameter that marks a route which is not an activity page of its own:
 * - "unnamedPage": a full-screen page pushed without a name (a web view's local sub-page);
 * - "dialog": a dialog or popup shown as a route.
 */
export const ROUTE_KIND_PARAM = 'routeKind';
export type RouteKind = 'unnamedPage' | 'dialog';
