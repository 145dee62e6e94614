import type { PlatformAdUnits } from '../core/config/types';

/** The units of the platform the app runs on; the web preview runs the Android set. */
export function unitsForPlatform<T>(units: PlatformAdUnits<T>, os: string): readonly T[] {
  return os === 'ios' ? units.ios : units.android;
}
