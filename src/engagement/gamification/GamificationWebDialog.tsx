import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { GamificationWebContent } from './GamificationWebContent';
import { useOverlayLayer } from '../../core/state/OverlayLayers';
import { useRuntimeTexts } from '../../core/locale/runtimeTextsContext';

export interface GamificationWebDialogProps {
  url: string;
  onClose: () => void;
}

/** The promotion's page in a modal: closed by the page ("closeWebView"), a tap outside or back. */
export function GamificationWebDialog({ url, onClose }: GamificationWebDialogProps) {
  useOverlayLayer(true);
  const texts = useRuntimeTexts();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={texts.closePromotionPage}
        />
        <View style={styles.frame} role="dialog" aria-modal accessibilityLabel={texts.promotionPage}>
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
