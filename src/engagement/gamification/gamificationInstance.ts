/*
 * Assembles the client, repository, ticker and notifier, and holds the one notifier of the
 * process. Creating it also starts the ticking, so the root calls the create function and others
 * read the result through the getter. The random-values import stays first so that its polyfill is
 * installed before any UUID is made.
 */
import 'react-native-get-random-values';
import { Platform } from 'react-native';
import { uuidV1 } from './uuidV1';
import type { AppConfig } from '../../core/config/types';
import { loadPreferences } from '../../platform/preferences';
import { BackgroundTicker } from './BackgroundTicker';
import type { GamificationHttpClient } from './GamificationHttpClient';
import { GamificationNotifier, type ExcludedPathsTarget } from './GamificationNotifier';
import { GamificationRepository } from './GamificationRepository';
import { GamificationServerClient, type HttpGet } from './GamificationServerClient';
import { GamificationStubClient } from './GamificationStubClient';
import { gamificationTickPeriod } from './tickPeriod';

let notifier: GamificationNotifier | undefined;

/** The process-wide notifier, once the root has created it. */
export const gamificationNotifier = (): GamificationNotifier | undefined => notifier;

export interface GamificationWiring {
  http: HttpGet;
  excludedPaths: ExcludedPathsTarget;
}

/** The configured server when there is one, otherwise the built-in stub. */
export function gamificationClient(config: AppConfig, http: HttpGet): GamificationHttpClient {
  // An empty base URL selects the stub just as a missing one does.
  const base = config.gamification.baseUrl;
  return base ? new GamificationServerClient(base, http) : new GamificationStubClient();
}

/** Creates the process-wide notifier on the first call; later calls answer the same one. */
export function createGamificationNotifier(config: AppConfig, wiring: GamificationWiring): GamificationNotifier {
  // Later calls ignore their arguments: the first configuration and wiring stay in force, and no
  // second ticker starts.
  if (notifier) return notifier;
  const repository = new GamificationRepository(config.applicationId, config.projectId, {
    client: gamificationClient(config, wiring.http),
    loadPreferences,
    // Called only when no valid installation id is stored.
    newUuid: () => uuidV1(),
  });
  // The constructor starts the ticker, so the first fetch follows one full period later.
  notifier = new GamificationNotifier(
    repository,
    wiring.excludedPaths,
    new BackgroundTicker(),
    gamificationTickPeriod(Platform.OS, process.env.EXPO_PUBLIC_GAMIFICATION_TICK_MS),
  );
  return notifier;
}
