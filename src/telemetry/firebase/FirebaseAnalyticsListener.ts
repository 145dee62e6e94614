import type { ActivityConfig } from '../../core/config/types';
import type { Continuation, NavigationListener } from '../../core/navigation/NavigationListener';
import type { Preferences } from '../../platform/preferences';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/** Joins the navigation registry once Firebase is up; it never takes over a navigation. */
export class FirebaseAnalyticsListener implements NavigationListener {
  private isEnabled = true;

  /** Reads (never writes) the preference once the store has loaded; absent keeps true. */
  constructor(preferences: Promise<Preferences>) {
    preferences.then(
      (p) => {
        this.isEnabled = p.getBool(FIREBASE_ANALYTICS_ENABLED) ?? true;
      },
      () => undefined,
    );
  }

  get enabled(): boolean {
    return this.isEnabled;
  }

  async interceptNavigation(_activity: ActivityConfig, _continuation: Continuation): Promise<boolean> {
    return false;
  }

  onNavigated(_activity: ActivityConfig): void {}
}
