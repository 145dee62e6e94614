import type { NavigationState, PartialState } from '@react-navigation/native';
import type { AppConfig } from '../core/config/types';
import { ACTIVITY_PATH_PARAM, activityPathOf, activityRoute, routeEntry } from '../core/navigation/activityRoutes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];
/** What an address opens: the routes of the root stack, the page named last on top. */
export type AddressState = PartialState<NavigationState> | undefined;

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** A query's text: "+" is a space there. */
const queryText = (text: string) => decoded(text.replace(/\+/g, ' '));

/** An address's query as route parameters: a key given twice keeps both values, a key without a value is null. */
function queryParams(query: string): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const part of query.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const key = queryText(at < 0 ? part : part.slice(0, at));
    const value = at < 0 ? null : queryText(part.slice(at + 1));
    if (key === undefined || key === '' || value === undefined) continue;
    const before = params[key];
    params[key] = before === undefined ? value : [...(Array.isArray(before) ? before : [before]), value];
  }
  return params;
}

/**
 * The page an address names ("/website_…?subPage=…", or "about" as a deep link gives it), as its kind's
 * route with the path as a parameter: one lookup, however many activities the app has. The bare origin
 * and an address no activity has give nothing, and the navigator opens home.
 */
export function stateFromPath(config: AppConfig, address: string): AddressState {
  const [withQuery = ''] = address.split('#', 1);
  const at = withQuery.indexOf('?');
  const bare = at < 0 ? withQuery : withQuery.slice(0, at);
  const segments = bare.split('/').filter((s) => s !== '');
  if (segments.length === 0) return undefined;
  const names = segments.map(decoded);
  if (names.some((n) => n === undefined)) return undefined;
  const path = `/${names.join('/')}`;
  if (!routeEntry(config, path)) return undefined;
  const query = at < 0 ? {} : queryParams(withQuery.slice(at + 1));
  // The address's own parameters never name another page.
  delete query[ACTIVITY_PATH_PARAM];
  return { routes: [activityRoute(config, path, query)] } as PartialState<NavigationState>;
}

/**
 * Home is always at the bottom of the stack: an address names the page on top of it, so a deep
 * address or a reload keeps the way home. Nested or parameterless, only the top level is touched.
 */
export function withHomeBelow(state: AddressState, config: AppConfig): AddressState {
  if (!state || state.routes.length === 0 || activityPathOf(state.routes[0]!) === config.homePath) return state;
  const routes = [activityRoute(config, config.homePath), ...state.routes] as PartialState<NavigationState>['routes'];
  return { ...state, routes, index: routes.length - 1 } as PartialState<NavigationState>;
}

// As strict as the navigator's own rule: a query value never holds a character an address could misread.
const component = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

function queryOf(params: object | undefined): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (key === ACTIVITY_PATH_PARAM) continue;
    for (const v of Array.isArray(value) ? value : [value]) {
      if (v === null) parts.push(component(key));
      else if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')
        parts.push(`${component(key)}=${component(String(v))}`);
    }
  }
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

/** The address of the page on top: its activity path, then its other parameters as the query. */
export function pathFromState(state: AnyState): string {
  const route: Route | undefined = state.routes[state.index ?? 0];
  if (!route) return '/';
  const path = activityPathOf(route)
    .split('/')
    .filter((s) => s !== '')
    .map(component)
    .join('/');
  return `/${path}${queryOf(route.params)}`;
}
