import type { ActivityConfig } from '../../core/config/types';
import type { AppNavigator } from '../../core/navigation/AppNavigator';
import { ABOUT_PATH } from '../appBar/actionList';

export interface DrawerPorts {
  closeDrawer(): void;
  openActivity(activity: ActivityConfig): void;
  navigator: AppNavigator;
}

/** A row closes the drawer first, so an interstitial covers the page it was opened from. */
export function chooseDrawerRow(ports: DrawerPorts, activity: ActivityConfig): void {
  ports.closeDrawer();
  ports.openActivity(activity);
}

/** The About row pushes About directly: no interstitial, no navigation event. */
export function chooseDrawerAbout(ports: DrawerPorts): void {
  ports.closeDrawer();
  ports.navigator.push(ABOUT_PATH);
}
