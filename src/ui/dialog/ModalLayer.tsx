/*
 * Draws a dialog above a scrim in a native modal window that is visible for as long as the
 * component is mounted, so the caller opens and closes it by mounting and unmounting. The overlay
 * layer, the system's close request and a tap on the scrim all call the same `onRequestClose`.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useOverlayLayer } from '../../core/state/OverlayLayers';
import type { ModalLayerProps } from './modalLayerPort';

/** A dialog over the whole screen in the system's modal window: scrim, back key, the pages hidden meanwhile. */
export function ModalLayer({
  label,
  role = 'dialog',
  onRequestClose,
  scrimLabel,
  layerStyle,
  dialogStyle,
  children,
}: ModalLayerProps) {
  useOverlayLayer(true, onRequestClose);
  // The scrim comes before the dialog, so the dialog lies on top of it and only taps beside the
  // dialog close it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose} statusBarTranslucent>
      <View style={[styles.layer, layerStyle]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel={scrimLabel}
        />
        <View style={dialogStyle} role={role} aria-modal accessibilityLabel={label}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
