import type { ActivityConfig, BannerAdUnit } from '../core/config/types';
import type { Continuation, NavigationListener } from '../core/navigation/NavigationListener';
import { allowsBanner } from './placements';

/** Holds the banner units; as a navigation listener it never holds a navigation. */
export class BannerController implements NavigationListener {
  readonly units: BannerAdUnit[] = [];

  addUnits(units: readonly BannerAdUnit[]): void {
    this.units.push(...units);
  }

  /** Units that may be used on the activity, in unit order. */
  unitsFor(activity: ActivityConfig): readonly BannerAdUnit[] {
    return allowsBanner(activity) ? this.units : [];
  }

  async interceptNavigation(_activity: ActivityConfig, _continuation: Continuation): Promise<boolean> {
    return false;
  }

  // Banners follow their screens, not navigations.
  onNavigated(_activity: ActivityConfig): void {}
}
