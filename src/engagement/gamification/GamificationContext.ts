import { createContext, useContext } from 'react';
import type { GamificationNotifier } from './GamificationNotifier';

export const GamificationContext = createContext<GamificationNotifier | null>(null);

/** The root's gamification notifier; null outside the app root (tests of single screens). */
export const useGamificationNotifier = (): GamificationNotifier | null => useContext(GamificationContext);
