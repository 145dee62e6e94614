import { Linking } from 'react-native';
import type { UrlLauncherPort } from './urlLauncher.types';

export type { UrlLauncherPort } from './urlLauncher.types';

// Linking always opens outside the app: the system browser or the app registered for the scheme.
export const urlLauncher: UrlLauncherPort = {
  canOpen: (url) => Linking.canOpenURL(url),
  openExternally: (url) => Linking.openURL(url),
};
