import { Platform } from 'react-native';
import type { AppConfig } from '../../core/config/types';
import { flurry } from '../../platform/flurry';
import type { AppEventCatalogue, AppEventName } from './AppEventCatalogue';
import { AppEventLogger } from './AppEventLogger';
import { recordPreviewEvent } from './previewEventTrail';

let instance: AppEventLogger | undefined;

/** The process-wide event logger over the platform's analytics SDK. */
export function appEventLogger(): AppEventLogger {
  if (!instance)
    instance = new AppEventLogger({ platform: Platform.OS, sdk: flurry, inactiveEvent: recordPreviewEvent });
  return instance;
}

/** Logs a named event; callers never wait and never see a failure. */
export function logAppEvent<N extends AppEventName>(name: N, params: AppEventCatalogue[N]): void {
  appEventLogger().log(name, params);
}

/** The analytics SDK set-up; ends by logging "v3-app-launch" where the SDK exists. */
export function setupAnalytics(config: AppConfig): void {
  appEventLogger().setUp(config);
}
