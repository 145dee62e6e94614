/** A route as the observers see it. */
export interface ObservedRoute {
  readonly key: string;
  /** The activity path the route shows; absent for pages pushed without a name. */
  readonly name?: string;
  /** False for dialogs and popups. */
  readonly isPage: boolean;
}

export interface RouteObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void;
}
