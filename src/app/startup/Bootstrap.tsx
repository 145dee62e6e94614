import { useCallback } from 'react';
import { AppRoot } from '../AppRoot';
import { splashScreen } from '../../platform/splashScreen';
import { StateHolder, useStateHolder } from '../../core/state/StateHolder';
import type { AppConfig } from '../../core/config/types';

/** Set by start-up when the root view may mount; until then the launch screen stays. */
export const mountedConfig = new StateHolder<AppConfig | undefined>(undefined);

export function Bootstrap() {
  const config = useStateHolder(mountedConfig);
  const hideSplash = useCallback(() => {
    void splashScreen.hide();
  }, []);
  if (!config) return null;
  return <AppRoot config={config} onFirstLayout={hideSplash} />;
}
