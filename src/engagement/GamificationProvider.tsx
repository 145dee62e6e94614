import type { ReactNode } from 'react';
import type { AppConfig } from '../core/config/types';
import { GamificationContext } from './gamification/GamificationContext';
import type { GamificationNotifier } from './gamification/GamificationNotifier';
import { RateAppDialogHost } from './rateApp/RateAppDialogHost';
import { rateAppDialogRequests } from './instance';

export interface GamificationProviderProps {
  config: AppConfig;
  children: ReactNode;
  /** The app passes the process-wide one; tests their own. */
  notifier: GamificationNotifier;
}

/**
 * Provides the gamification state (the app creates the notifier as the root is built, so its refresh
 * timer runs from the first frame), and hosts the rate-app dialog above every page.
 */
export function GamificationProvider({ config, children, notifier }: GamificationProviderProps) {
  return (
    <GamificationContext.Provider value={notifier}>
      {children}
      <RateAppDialogHost requests={rateAppDialogRequests()} theme={config.theme} />
    </GamificationContext.Provider>
  );
}
