import type { DeviceLocale } from '../../core/locale/supportedLocales';

export interface DeviceLocalesPort {
  /** The user's preferred languages, most preferred first. */
  preferred(): readonly DeviceLocale[];
}
