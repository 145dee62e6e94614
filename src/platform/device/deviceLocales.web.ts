import { parseLanguageTag } from '../../core/locale/parseLanguageTag';
import type { DeviceLocalesPort } from './deviceLocalesPort';

export type { DeviceLocalesPort } from './deviceLocalesPort';

// The browser's list read directly: expo-localization formats numbers and currencies for
// every language up front, which costs tens of milliseconds before the first frame.
export const deviceLocales: DeviceLocalesPort = {
  preferred() {
    const tags = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
    return tags.map(parseLanguageTag);
  },
};
