import type { ActivityConfig, AppConfig } from '../../core/config/types';
import { routeEntry } from '../../core/navigation/activityRoutes';
import { NO_ACTION } from '../../core/navigation/NavigationPipeline';
import type { ObservedRoute, RouteObserver } from './RouteObserver';

/** What the observer needs of the pipeline. */
export interface PipelineRunner {
  run(activity: ActivityConfig, action: () => void): Promise<void>;
}

/**
 * Feeds pops into the navigation pipeline: leaving an activity page by back runs the pipeline
 * for the activity that was left (it may show an interstitial and logs the navigation).
 */
export class AppNavigationObserver implements RouteObserver {
  private current: string | undefined;

  constructor(
    private readonly config: AppConfig,
    private readonly pipeline: PipelineRunner,
  ) {}

  /** The name of the last named route pushed or popped. */
  get currentRouteName(): string | undefined {
    return this.current;
  }

  didPush(route: ObservedRoute, _previous?: ObservedRoute): void {
    if (route.name !== undefined) this.current = route.name;
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    if (route.name !== undefined) this.current = route.name;
    // A later entry of the same path replaces an earlier one.
    const activity = this.current === undefined ? undefined : routeEntry(this.config, this.current)?.activity;
    if (previous && activity && route.isPage) {
      // The pipeline reports its own failures; nothing is left to handle here.
      void this.pipeline.run(activity, NO_ACTION);
    }
  }
}
