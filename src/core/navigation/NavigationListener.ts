import type { ActivityConfig } from '../config/types';

/** The continuation of a navigation; a listener that takes over runs it later. */
export type Continuation = () => void;

export interface NavigationListener {
  /** True: the listener has taken over and will run the continuation itself. */
  interceptNavigation(activity: ActivityConfig, continuation: Continuation): Promise<boolean>;
  onNavigated(activity: ActivityConfig): void;
}
