import { StyleSheet } from 'react-native';
import { ModalLayer } from '../../ui/dialog';
import { GamificationWebContent } from './GamificationWebContent';
import { useRuntimeTexts } from '../../core/locale/runtimeTextsContext';

export interface GamificationWebDialogProps {
  url: string;
  onClose: () => void;
}

/** The promotion's page in a modal: closed by the page ("closeWebView"), a tap outside or back. */
export function GamificationWebDialog({ url, onClose }: GamificationWebDialogProps) {
  const texts = useRuntimeTexts();
  return (
    <ModalLayer
      label={texts.promotionPage}
      onRequestClose={onClose}
      scrimLabel={texts.closePromotionPage}
      // Its page is a frame: focus goes to the dialog, and Tab goes on into the page.
      initialFocus="dialog"
      layerStyle={styles.layer}
      dialogStyle={styles.frame}
    >
      <GamificationWebContent url={url} onCloseRequest={onClose} />
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { padding: 0 },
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
