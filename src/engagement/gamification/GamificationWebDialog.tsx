import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useOverlayLayer } from '../../core/state/OverlayLayers';
import { useLatePart } from '../../ui/late';

/** The promotion's page itself: the app lays in a web view with the "closeWebView" handler. */
export interface GamificationWebContentProps {
  url: string;
  onCloseRequest: () => void;
}

export interface GamificationWebDialogProps {
  url: string;
  onClose: () => void;
}

/** The promotion's page in a modal: closed by the page ("closeWebView"), a tap outside or back. */
export function GamificationWebDialog({ url, onClose }: GamificationWebDialogProps) {
  useOverlayLayer(true);
  const GamificationWebContent = useLatePart<GamificationWebContentProps>('GamificationWebContent');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close promotion page"
        />
        <View style={styles.frame} role="dialog" aria-modal accessibilityLabel="Promotion page">
          <GamificationWebContent url={url} onCloseRequest={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  frame: {
    position: 'absolute',
    left: 25,
    right: 25,
    top: 65,
    bottom: 65,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    elevation: 24,
  },
});
