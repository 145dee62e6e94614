import { logAppEvent, reportError } from '../telemetry';
import { NavigationPipeline } from '../core/navigation/NavigationPipeline';
import { navigationObserverRegistry } from '../core/navigation/NavigationObserverRegistry';

let pipeline: NavigationPipeline | undefined;

/** The process-wide pipeline over the process registry, created on first use. */
export function navigationPipeline(): NavigationPipeline {
  if (!pipeline) {
    pipeline = new NavigationPipeline({
      registry: navigationObserverRegistry(),
      logNavigation: (to) => logAppEvent('v3-navigation', { to }),
      reportError,
    });
  }
  return pipeline;
}

/** For tests and start-up wiring. */
export function setNavigationPipeline(p: NavigationPipeline): void {
  pipeline = p;
}
