/*
 * Binds the steps of `startApp` to their real implementations, most of them passed straight
 * through.
 */
import { initializeAds } from '../instance';
import { loadPreferences } from '../../platform/preferences';
import { silenceDebugPrint } from '../../platform/log';
import { setupAnalytics, setupCrashScope, startCrashReporting, startFirebase } from '../../telemetry';
import { getAppConfig } from '../../core/config/appConfig';
import { mountedConfig } from './Bootstrap';
import type { StartupPorts } from './startApp';

export const productionPorts: StartupPorts = {
  // The React Native bridge exists once the bundle runs; nothing to create here.
  ensureBinding: () => {},
  // The promise is dropped, so this step returns at once and start-up does not wait for the load.
  startPreferencesLoad: () => {
    void loadPreferences();
  },
  buildConfig: getAppConfig,
  silenceDebugPrint,
  startCrashReporting,
  setupCrashScope,
  initializeAds,
  startFirebase,
  // Setting the holder makes `Bootstrap` render the app; until then it renders null.
  mountRoot: (config) => mountedConfig.set(config),
  setupAnalytics,
};
