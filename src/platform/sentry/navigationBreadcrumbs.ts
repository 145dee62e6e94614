import { addBreadcrumb as sentryAddBreadcrumb, type Breadcrumb, type Integration } from '@sentry/core';

type Route = { readonly key: string; readonly name: string };

/** The part of React Navigation's container the integration reads. */
interface NavigationContainer {
  addListener(event: '__unsafe_action__' | 'state', listener: () => void): unknown;
  getCurrentRoute(): Route | undefined;
}

export interface NavigationBreadcrumbsIntegration extends Integration {
  registerNavigationContainer(container: unknown): void;
}

export interface NavigationBreadcrumbsPorts {
  readonly addBreadcrumb: (breadcrumb: Breadcrumb) => void;
  readonly setTimeout: (task: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

/** How long a dispatched action waits for its state change before it counts as a no-op, as in the SDK. */
export const ROUTE_CHANGE_TIMEOUT_MS = 1000;

const defaultPorts: NavigationBreadcrumbsPorts = {
  addBreadcrumb: sentryAddBreadcrumb,
  setTimeout: (task, ms) => setTimeout(task, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const containerOf = (ref: unknown): NavigationContainer | undefined => {
  const c = ref && typeof ref === 'object' && 'current' in ref ? (ref as { current: unknown }).current : ref;
  return c && typeof c === 'object' && 'addListener' in c ? (c as NavigationContainer) : undefined;
};

/**
 * The navigation breadcrumbs of Sentry's React Navigation integration, under its name: one "Navigation to X"
 * crumb per route change that follows a dispatched action (and one for the first route), as the SDK adds
 * them. The SDK's integration also starts a navigation span per action, which records nothing with tracing
 * off, as the app runs it; that span code is most of the SDK's tracing in the bundle.
 */
export function navigationBreadcrumbsIntegration(
  ports: NavigationBreadcrumbsPorts = defaultPorts,
): NavigationBreadcrumbsIntegration {
  let container: NavigationContainer | undefined;
  let latestRoute: Route | undefined;
  let expecting = false;
  let timer: unknown;
  let setUp = false;
  let initialHandled = false;

  const stopWaiting = () => {
    if (timer !== undefined) ports.clearTimeout(timer);
    timer = undefined;
  };
  // A dispatch (or the start) is answered by a state change within the timeout, or was a no-op.
  const expectRouteChange = () => {
    stopWaiting();
    expecting = true;
    timer = ports.setTimeout(() => {
      expecting = false;
      timer = undefined;
    }, ROUTE_CHANGE_TIMEOUT_MS);
  };
  const onStateChange = () => {
    const route = container?.getCurrentRoute();
    if (!route || !expecting) return;
    expecting = false;
    const previous = latestRoute;
    latestRoute = route;
    if (previous?.key === route.key) return;
    stopWaiting();
    ports.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: `Navigation to ${route.name}`,
      data: { from: previous?.name, to: route.name },
    });
  };

  return {
    name: 'ReactNavigation',
    afterAllSetup() {
      if (setUp || initialHandled) return;
      setUp = true;
      expectRouteChange();
      if (!container) return;
      onStateChange();
      initialHandled = true;
    },
    registerNavigationContainer(ref) {
      const next = containerOf(ref);
      if (!next || next === container) return;
      container = next;
      container.addListener('__unsafe_action__', expectRouteChange);
      container.addListener('state', onStateChange);
      if (initialHandled || !expecting) return;
      onStateChange();
      initialHandled = true;
    },
  };
}
