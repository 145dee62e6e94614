/*
 * Connects the Firebase start to the platform's adapter, log and preferences and to the shared
 * navigation registry, keeping the one listener it creates for other code to read.
 */
import type { AppConfig } from '../../core/config/types';
import { navigationObserverRegistry } from '../../core/navigation/NavigationObserverRegistry';
import { firebase } from '../../platform/firebase';
import { log } from '../../platform/log';
import { loadPreferences } from '../../platform/preferences';
import { FirebaseAnalyticsListener } from './FirebaseAnalyticsListener';
import { startFirebaseWith } from './startFirebase';

let listener: FirebaseAnalyticsListener | undefined;

export function firebaseAnalyticsListener(): FirebaseAnalyticsListener | undefined {
  // Undefined until the start has asked for the listener, so callers must handle that case.
  return listener;
}

/** The Firebase start of start-up; not awaited there, never rejects. */
export function startFirebase(_config: AppConfig): Promise<void> {
  return startFirebaseWith({
    firebase,
    register: (l) => navigationObserverRegistry().add(l),
    // Created at most once; a repeated start reuses it.
    listener: () => (listener ??= new FirebaseAnalyticsListener(loadPreferences())),
    log,
  });
}
