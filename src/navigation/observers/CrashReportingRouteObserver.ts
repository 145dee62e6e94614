import type { CrashNavigationTracker } from '../../platform/sentry';
import type { ObservedRoute, RouteObserver } from './RouteObserver';

/** The crash-reporting SDK's place among the navigator observers: it turns route changes into breadcrumbs. */
export class CrashReportingRouteObserver implements RouteObserver {
  constructor(private readonly tracker: CrashNavigationTracker) {}

  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    this.tracker.routeChanged(route.name, previous?.name);
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    this.tracker.routeChanged(previous?.name, route.name);
  }

  onReady(container: unknown): void {
    this.tracker.registerContainer(container);
  }
}
