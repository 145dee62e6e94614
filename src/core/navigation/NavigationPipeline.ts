import type { ActivityConfig, ActivityKind } from '../config/types';
import type { AppNavigator } from './AppNavigator';
import type { Continuation } from './NavigationListener';
import type { NavigationObserverRegistry } from './NavigationObserverRegistry';

/** Fixed name per activity kind sent as `to` with "v3-navigation". */
export const NAVIGATION_TARGET_NAMES: Record<ActivityKind, string> = {
  dashboard: 'DashboardActivityConfig',
  webView: 'WebViewActivityConfig',
  about: 'AboutActivityConfig',
};

export interface PipelinePorts {
  registry: NavigationObserverRegistry;
  logNavigation(to: string): void;
  /** Resolves once the report has been handed over. */
  reportError(error: unknown, hint: Record<string, string>): Promise<void>;
}

/** The navigation action of a pop: the page is already gone. */
export const NO_ACTION = (): void => {};

/** The hint that goes with a failure of the pipeline. */
export function navigationFailureHint(activity: ActivityConfig): Record<string, string> {
  return { exception: `Error when navigating to ${activity.path}` };
}

/** Every move between activities passes here: listeners may take over before the push. */
export class NavigationPipeline {
  constructor(private readonly ports: PipelinePorts) {}

  /**
   * Runs the pipeline for `activity`; `action` is the push (or nothing, for a pop). Completes
   * once every listener has answered; a listener that took over runs the continuation later.
   */
  async run(activity: ActivityConfig, action: () => void): Promise<void> {
    // A listener registered meanwhile joins the next run, not this one.
    const listeners = this.ports.registry.snapshot();
    let completed = false;
    const continuation: Continuation = () => {
      // Once completed, a second call (a listener that took over before a later one failed)
      // must not push the page again.
      if (completed) return;
      this.ports.logNavigation(NAVIGATION_TARGET_NAMES[activity.kind]);
      for (const l of listeners) l.onNavigated(activity);
      action();
      completed = true;
    };
    try {
      let takenOver = false;
      for (const l of listeners) {
        if (await l.interceptNavigation(activity, continuation)) takenOver = true;
      }
      if (!takenOver) continuation();
    } catch (e) {
      try {
        await this.ports.reportError(e, navigationFailureHint(activity));
      } catch {
        // The report itself failing must not stop the navigation.
      }
      continuation();
    }
  }

  openActivity(activity: ActivityConfig, navigator: AppNavigator): Promise<void> {
    return this.run(activity, () => navigator.push(activity.path));
  }
}
