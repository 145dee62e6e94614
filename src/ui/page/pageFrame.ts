import { useState } from 'react';
import { normalisedBackButtonMode } from '../../core/config/lookups';
import type { ActivityConfig } from '../../core/config/types';
import { DrawerController } from '../drawer/DrawerController';

/** The page's drawer when its back-button mode is "drawer", else null; lives as long as the page. */
export function usePageDrawerController(activity: Pick<ActivityConfig, 'backButtonMode'>): DrawerController | null {
  const [controller] = useState(() => new DrawerController());
  return normalisedBackButtonMode(activity.backButtonMode) === 'drawer' ? controller : null;
}

/** A leading control is implied unless the mode is "none". */
export const impliesLeading = (activity: Pick<ActivityConfig, 'backButtonMode'>): boolean =>
  normalisedBackButtonMode(activity.backButtonMode) !== 'none';
