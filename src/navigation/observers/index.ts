import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { AppConfig } from '../../core/config/types';
import type { MediaStatusState } from '../AppContexts';
import type { RouteObserver } from './RouteObserver';

export type { ObservedRoute, RouteObserver } from './RouteObserver';
export { diffStacks } from './stackDiff';

export interface NavigatorObservers {
  /** In the order they are told of each change. */
  observers: readonly RouteObserver[];
  /** Called once the container is ready (the crash-reporting integration registers here). */
  onReady(ref: NavigationContainerRefWithCurrent<ParamListBase>): void;
}

/** The navigator observers of the app root. Placeholder until the pipeline work lands. */
export function createNavigatorObservers(_config: AppConfig, _mediaStatus: MediaStatusState): NavigatorObservers {
  return { observers: [], onReady: () => {} };
}
