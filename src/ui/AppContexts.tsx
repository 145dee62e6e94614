import { createContext, useContext } from 'react';
import { Platform } from 'react-native';
import type { AppConfig } from '../core/config/types';
import { StateHolder } from '../core/state/StateHolder';

export const AppConfigContext = createContext<AppConfig | null>(null);

/** The configuration provided by the app root. */
export function useAppConfig(): AppConfig {
  const c = useContext(AppConfigContext);
  if (!c) throw new Error('useAppConfig outside AppRoot');
  return c;
}

/** Optional media status text; only the orientation observer changes it. */
export class MediaStatusState extends StateHolder<string | undefined> {
  constructor() {
    super(undefined);
  }
}

export const MediaStatusContext = createContext<MediaStatusState | null>(null);

export const RtlContext = createContext<boolean>(false);
export const useIsRtl = (): boolean => useContext(RtlContext);

/**
 * The layout direction for a text of its own: the browser otherwise lays each one out in the direction
 * of its first letters, so a Latin title would keep to the left in a right-to-left page.
 */
export function useTextDir(): { dir?: 'rtl' | 'ltr' } {
  const rtl = useIsRtl();
  return Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {};
}
export { RuntimeTextsContext, useRuntimeTexts } from '../core/locale/runtimeTextsContext';
