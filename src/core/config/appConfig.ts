import { Platform } from 'react-native';
// The selected app's app.json, inlined by the bundler (see metro.config.js); checked when the app was built.
import app from '@build/app';
import type { Platform as ThemePlatform } from '../theme/buildTheme';
import { builderSettings } from './builderSettings';
import { appConfigFromJson } from './fromAppJson';
import type { AppConfig } from './types';

let config: AppConfig | undefined;

/** The one configuration of this build, derived on first use and kept for the process. */
export function getAppConfig(): AppConfig {
  const built = config ?? appConfigFromJson(app, Platform.OS as ThemePlatform, builderSettings);
  config = built;
  return built;
}
