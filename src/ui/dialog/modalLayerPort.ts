import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both modal layers (devices and the web) draw from. */
export interface ModalLayerProps {
  /** The dialog's name, the one screen readers announce. */
  label: string;
  role?: 'dialog' | 'alertdialog';
  /** The back key, Escape or a tap on the scrim. */
  onRequestClose: () => void;
  /** The scrim's name where a screen reader reaches it (devices: its way out besides the back gesture). */
  scrimLabel: string;
  /** Where focus goes on opening: the dialog's first control, or the dialog itself (a page in a frame). */
  initialFocus?: 'firstControl' | 'dialog';
  /** How the layer places the dialog; centred by default. */
  layerStyle?: StyleProp<ViewStyle>;
  dialogStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}
