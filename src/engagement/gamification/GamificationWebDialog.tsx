import { StyleSheet } from 'react-native';
import { ModalLayer } from '../../ui/dialog';
import { useLatePart } from '../../ui/late';
import { useRuntimeTexts } from '../../core/locale/runtimeTextsContext';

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
  const GamificationWebContent = useLatePart<GamificationWebContentProps>('GamificationWebContent');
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
