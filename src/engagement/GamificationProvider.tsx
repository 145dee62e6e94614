import type { ReactNode } from 'react';
import type { AppConfig } from '../core/config/types';

/** Provides the gamification state, created with the root. Placeholder: passes children through. */
export function GamificationProvider({ children }: { config: AppConfig; children: ReactNode }) {
  return <>{children}</>;
}
