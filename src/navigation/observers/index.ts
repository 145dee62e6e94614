/*
 * Wires the three route observers of the app root to the platform ports and re-exports the helpers
 * that turn navigator states into pushes and pops. The observers hear nothing by themselves: a
 * caller has to feed them each change. The observer list and `onReady` share one crash-reporting
 * observer, so route changes and the container reach the same tracker.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { AppConfig } from '../../core/config/types';
import type { OrientationPort } from '../../platform/orientation';
import type { CrashNavigationTracker } from '../../platform/sentry';
import type { MediaStatusState } from '../../ui/AppContexts';
import { AppNavigationObserver, type PipelineRunner } from './AppNavigationObserver';
import { CrashReportingRouteObserver } from './CrashReportingRouteObserver';
import { OrientationObserver } from './OrientationObserver';
import { pathNamedContainer } from './pathNamedContainer';
import type { RouteObserver } from './RouteObserver';

export type { ObservedRoute, RouteObserver } from './RouteObserver';
export { diffStacks, type StackChange } from './stackDiff';
export { observedStack, ROUTE_KIND_PARAM, type RouteKind } from './observedStack';
export { AppNavigationObserver } from './AppNavigationObserver';
export { OrientationObserver, orientationsFor } from './OrientationObserver';

export interface NavigatorObservers {
  /** In the order they are told of each change. */
  observers: readonly RouteObserver[];
  /** Called once the container is ready (the crash-reporting integration registers here). */
  onReady(ref: NavigationContainerRefWithCurrent<ParamListBase>): void;
}

export interface NavigatorObserverPorts {
  orientation: OrientationPort;
  crashTracker: CrashNavigationTracker;
  pipeline: PipelineRunner;
}

/** The navigator observers of the app root: orientation, crash-reporting breadcrumbs, app navigation. */
export function createNavigatorObservers(
  config: AppConfig,
  mediaStatus: MediaStatusState,
  ports: NavigatorObserverPorts,
): NavigatorObservers {
  // Held in a variable because the same instance goes into the list and serves `onReady`.
  const crash = new CrashReportingRouteObserver(ports.crashTracker);
  return {
    observers: [
      new OrientationObserver(mediaStatus, ports.orientation),
      crash,
      new AppNavigationObserver(config, ports.pipeline),
    ],
    // The tracker gets the path-named view rather than the raw ref, so the route names it reads
    // there are activity paths too.
    onReady: (ref) => crash.onReady(pathNamedContainer(ref)),
  };
}
