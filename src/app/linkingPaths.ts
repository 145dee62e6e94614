import {
  getPathFromState as fullPathFromState,
  getStateFromPath as fullStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

type Options = LinkingOptions<ParamListBase>['config'];
type State = Parameters<typeof fullPathFromState>[0];

// A route name that stands for itself in an address: no character the full rule would escape.
const PLAIN_NAME = /^\/[A-Za-z0-9_-]+$/;

/**
 * The full rule builds a pattern for every route of the app on its first call. The two addresses every
 * start meets answer at once here, as the full rule would: the bare origin (the home route) and a
 * single route without parameters. Everything else goes to the full rule.
 */
export function stateFromPath(path: string, options?: Options): ReturnType<typeof fullStateFromPath> {
  const bare = path.replace(/[?#].*$/, '');
  if (bare === '' || bare === '/') return undefined;
  return fullStateFromPath(path, options);
}

type PartialState = NonNullable<ReturnType<typeof fullStateFromPath>>;

/**
 * Home is always at the bottom of the stack: an address names the page on top of it, so a deep
 * address or a reload keeps the way home. Nested or parameterless, only the top level is touched.
 */
export function withHomeBelow(state: ReturnType<typeof fullStateFromPath>, home: string): typeof state {
  if (!state || state.routes.length === 0 || state.routes[0]!.name === home) return state;
  const routes = [{ name: home }, ...state.routes] as PartialState['routes'];
  return { ...state, routes, index: routes.length - 1 } as PartialState;
}

export function pathFromState(state: State, options?: Options): string {
  const only = state.routes.length === 1 ? state.routes[0] : undefined;
  if (
    only &&
    (state.index ?? 0) === 0 &&
    only.params === undefined &&
    only.state === undefined &&
    PLAIN_NAME.test(only.name) &&
    options?.screens?.[only.name] === only.name.slice(1)
  ) {
    return only.name;
  }
  return fullPathFromState(state, options);
}
