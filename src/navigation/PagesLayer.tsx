import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { OverlayLayersContext, type OverlayLayers } from '../core/state/OverlayLayers';
import { useStateHolder } from '../core/state/StateHolder';
import { keyboardFocus } from '../platform/keyboardFocus';

/** The view holding the app's pages, hidden from the keyboard and screen readers while a menu or dialog covers it. */
export function PagesLayer({ layers, children, ...view }: ViewProps & { layers: OverlayLayers; children: ReactNode }) {
  const covered = useStateHolder(layers) > 0;
  return (
    <OverlayLayersContext.Provider value={layers}>
      <View {...view} {...keyboardFocus.hiddenLayerProps(covered)}>
        {children}
      </View>
    </OverlayLayersContext.Provider>
  );
}
