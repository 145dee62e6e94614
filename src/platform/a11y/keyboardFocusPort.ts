import type { ViewProps } from 'react-native';

/** A mounted view as a ref holds it: a host element on the web, a native view on devices. */
export type FocusTarget = unknown;

export interface KeyboardFocusPort {
  /** Props that take a layer out of the focus order and away from screen readers while it is hidden. */
  hiddenLayerProps(hidden: boolean): ViewProps;
  /** Moves the focus to a view: the keyboard's on the web, the screen reader's on devices. */
  moveFocus(target: FocusTarget | null | undefined): void;
  /** Moves the focus into a layer that has just opened: its first control on the web, its heading on devices. */
  enterLayer(layer: FocusTarget | null, heading: FocusTarget | null): void;
  /**
   * Keeps the keyboard inside a modal layer until the returned function is called: Tab and Shift+Tab
   * cycle through its controls, Escape calls `onEscape`. Devices leave this to the system.
   */
  trapKeys(layer: FocusTarget | null, onEscape: () => void): () => void;
  /** Calls `onEscape` on the Escape key until the returned function is called (devices: their back key does). */
  escapeKey(onEscape: () => void): () => void;
  /**
   * Menu keys on a menu's list until the returned function is called: focus starts on the first item,
   * arrows (wrapping), Home and End move between items, Space activates one, Escape and Tab call `onClose`.
   */
  menuKeys(list: FocusTarget | null, onClose: () => void): () => void;
}
