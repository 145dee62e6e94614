import { createContext, useContext } from 'react';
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
