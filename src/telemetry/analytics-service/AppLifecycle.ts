/*
 * Translates React Native's AppState changes into the app's own lifecycle states. A status outside
 * the table is reported as detached, and listeners hear of changes only, not of the state at
 * subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type AppLifecycleState = 'resumed' | 'paused' | 'inactive' | 'detached';

export interface AppLifecycle {
  subscribe(listener: (state: AppLifecycleState) => void): void;
}

const STATES: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
};

/** The app lifecycle as React Native's AppState reports it. */
export const appStateLifecycle: AppLifecycle = {
  subscribe(listener) {
    AppState.addEventListener('change', (status) => listener(STATES[status] ?? 'detached'));
  },
};
