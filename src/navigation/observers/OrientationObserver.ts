import type { AllowedOrientations } from '../../platform/orientation';
import type { MediaStatusState } from '../../ui/AppContexts';
import type { ObservedRoute, RouteObserver } from './RouteObserver';

const MEDIA_WORDS = ['audio', 'podcast', 'radio'];

/** Media pages stay upright; every other page may turn. */
export function orientationsFor(routeName: string): AllowedOrientations {
  return MEDIA_WORDS.some((w) => routeName.includes(w)) ? 'portrait' : 'all';
}

export interface OrientationSetter {
  /** Handed to the platform without waiting. */
  setAllowedOrientations(allowed: AllowedOrientations): void;
}

/** Sets the allowed screen orientations from the route on top and clears a "stopped" media status. */
export class OrientationObserver implements RouteObserver {
  constructor(
    private readonly mediaStatus: MediaStatusState,
    private readonly orientation: OrientationSetter,
  ) {}

  didPush(route: ObservedRoute, _previous?: ObservedRoute): void {
    this.routeOnTop(route.name);
  }

  didPop(_route: ObservedRoute, previous: ObservedRoute | undefined): void {
    this.routeOnTop(previous?.name);
  }

  private routeOnTop(name: string | undefined): void {
    if (name !== undefined) this.orientation.setAllowedOrientations(orientationsFor(name));
    if (this.mediaStatus.value === 'stopped') this.mediaStatus.set('');
  }
}
