import { Platform } from 'react-native';
// Resolved at build time to exactly one build file (see metro.config.js); defaults to this app.
import { buildConfig } from '@build/config';
import type { Platform as ThemePlatform } from '../theme/buildTheme';
import type { AppConfig } from './types';

let config: AppConfig | undefined;

/** The one configuration of this build, built on first use and kept for the process. */
export function getAppConfig(): AppConfig {
  const built = config ?? buildConfig(Platform.OS as ThemePlatform);
  config = built;
  return built;
}
