// The process-wide engagement objects: the rate-app prompt and the gamification notifier.
import 'react-native-get-random-values';
import { Platform } from 'react-native';
import { uuidV1 } from './gamification/uuidV1';
import type { AppConfig } from '../core/config/types';
import { loadPreferences } from '../platform/preferences';
import { storeReview } from '../platform/storeReview';
import { BackgroundTicker } from './gamification/BackgroundTicker';
import type { GamificationHttpClient } from './gamification/GamificationHttpClient';
import { GamificationNotifier, type ExcludedPathsTarget } from './gamification/GamificationNotifier';
import { GamificationRepository } from './gamification/GamificationRepository';
import { GamificationServerClient, type HttpGet } from './gamification/GamificationServerClient';
import { GamificationStubClient } from './gamification/GamificationStubClient';
import { gamificationTickPeriod } from './gamification/tickPeriod';
import { RateAppDialogRequests } from './rateApp/RateAppDialogRequests';
import { RateAppPrompt, type RateAppPromptPorts } from './rateApp/RateAppPrompt';

let prompt: RateAppPrompt | undefined;
const dialogRequests = new RateAppDialogRequests();
let notifier: GamificationNotifier | undefined;

/** The process-wide prompt; absent until set up, and for good when the configuration disables it. */
export const rateAppPrompt = (): RateAppPrompt | undefined => prompt;

/** Where the prompt opens its dialog; the root's dialog host shows it. */
export const rateAppDialogRequests = (): RateAppDialogRequests => dialogRequests;

function productionPromptPorts(): RateAppPromptPorts {
  return { loadPreferences, now: Date.now, storeReview, dialog: dialogRequests, platform: Platform.OS };
}

/** Called once when the root first mounts. */
export function setUpRateAppPrompt(config: AppConfig, ports: RateAppPromptPorts = productionPromptPorts()): void {
  if (prompt || !config.rateApp.enabled) return;
  prompt = new RateAppPrompt(config.rateApp, ports);
  void prompt.setUp();
}

/** For tests: forgets the process-wide prompt. */
export function resetRateAppPromptForTests(): void {
  prompt = undefined;
  dialogRequests.answer('dismissed');
}

/** The process-wide notifier, once the app has created it. */
export const gamificationNotifier = (): GamificationNotifier | undefined => notifier;

/** What the notifier needs from outside engagement; the app wires it. */
export interface GamificationWiring {
  http: HttpGet;
  excludedPaths: ExcludedPathsTarget;
}

/** The configured server when there is one, otherwise the built-in stub. */
export function gamificationClient(config: AppConfig, http: HttpGet): GamificationHttpClient {
  const base = config.gamification.baseUrl;
  return base ? new GamificationServerClient(base, http) : new GamificationStubClient();
}

/** Creates the process-wide notifier on the first call; later calls answer the same one. */
export function createGamificationNotifier(config: AppConfig, wiring: GamificationWiring): GamificationNotifier {
  if (notifier) return notifier;
  const repository = new GamificationRepository(config.applicationId, config.projectId, {
    client: gamificationClient(config, wiring.http),
    loadPreferences,
    newUuid: () => uuidV1(),
  });
  notifier = new GamificationNotifier(
    repository,
    wiring.excludedPaths,
    new BackgroundTicker(),
    gamificationTickPeriod(Platform.OS, process.env.EXPO_PUBLIC_GAMIFICATION_TICK_MS),
  );
  return notifier;
}
