import type { NavigationListener } from '../../core/navigation/NavigationListener';
import type { FirebasePort } from '../../platform/firebase';
import { notConfiguredLine } from '../../core/config/placeholderSettings';
import { errorText, type Logger } from '../../platform/log';

export interface FirebaseStartPorts {
  firebase: FirebasePort;
  /** Appends after the listeners already registered. */
  register(listener: NavigationListener): void;
  /** The one listener of the process, created on first registration. */
  listener(): NavigationListener;
  log: Pick<Logger, 'developer'>;
}

/**
 * Starts the default Firebase app; on success the analytics listener joins the registry. A build
 * without Firebase app options says so in one line and starts nothing. Never rejects.
 */
export async function startFirebaseWith(ports: FirebaseStartPorts): Promise<void> {
  if (!ports.firebase.configured) {
    ports.log.developer(notConfiguredLine('Firebase', 'no app options in this build', 'Firebase analytics is off'));
    return;
  }
  try {
    await ports.firebase.initializeDefaultApp();
    ports.register(ports.listener());
  } catch (e) {
    ports.log.developer('Firebase init(analytics) failed');
    ports.log.developer(errorText(e));
  }
}
