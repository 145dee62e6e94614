import { useState, type ReactNode } from 'react';
import type { AppConfig } from '../core/config/types';
import { GamificationContext } from './gamification/GamificationContext';
import type { GamificationNotifier } from './gamification/GamificationNotifier';
import { productionGamificationNotifier } from './gamification/productionWiring';
import { RateAppDialogHost } from './rateApp/RateAppDialogHost';
import { rateAppDialogRequests } from './rateApp/instance';

export interface GamificationProviderProps {
  config: AppConfig;
  children: ReactNode;
  /** Tests pass their own notifier; the app creates the process-wide one. */
  notifier?: GamificationNotifier;
}

/**
 * Provides the gamification state, created when the root is built so its refresh timer runs from
 * the first frame, and hosts the rate-app dialog above every page.
 */
export function GamificationProvider({ config, children, notifier: given }: GamificationProviderProps) {
  const [notifier] = useState(() => given ?? productionGamificationNotifier(config));
  return (
    <GamificationContext.Provider value={notifier}>
      {children}
      <RateAppDialogHost requests={rateAppDialogRequests()} theme={config.theme} />
    </GamificationContext.Provider>
  );
}
