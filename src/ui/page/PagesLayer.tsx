import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { useOverlayLayers } from '../../core/state/OverlayLayers';
import { useStateHolder } from '../../core/state/StateHolder';
import { keyboardFocus } from '../../platform/a11y';

/** The view holding the app's pages, hidden from the keyboard and screen readers while a menu or dialog covers it. */
export function PagesLayer({ children, ...view }: ViewProps & { children: ReactNode }) {
  const covered = useStateHolder(useOverlayLayers()) > 0;
  return (
    <View {...view} {...keyboardFocus.hiddenLayerProps(covered)}>
      {children}
    </View>
  );
}
