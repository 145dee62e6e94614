import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useOverlayLayer, useOverlayLayers } from '../../core/state/OverlayLayers';
import { keyboardFocus, moveFocus } from '../../platform/a11y';
import { returnFocus } from './returnFocus.web';
import type { ModalLayerProps } from './modalLayerPort';

// The page's app element: on a desktop window it is the phone-sized column, and its transform makes it the
// box a fixed layer fills. React Native's own Modal goes to the document's body, over the whole window, and
// wraps the dialog in a second, unnamed one.
const appElement = () => document.getElementById('root') ?? document.body;

/**
 * Lets the emptied layer's scrim fade out before it goes, taking the taps that land meanwhile, as a device's
 * modal window does while it fades: the second tap of a double tap on a dialog's button must not reach the
 * page under it.
 */
function fadeAway(host: HTMLElement) {
  if (typeof host.animate !== 'function') return void host.remove();
  host.setAttribute('aria-hidden', 'true');
  host.style.backgroundColor = 'rgba(0, 0, 0, 0.54)';
  const fade = host.animate([{ opacity: 1 }, { opacity: 0 }], { duration: 150, easing: 'ease-in', fill: 'forwards' });
  fade.onfinish = fade.oncancel = () => host.remove();
}

/**
 * A dialog over the app's column: one named dialog, focus moved in on opening and kept in, Escape and a
 * tap on the scrim close it, focus goes back where it was once the pages are shown again.
 */
export function ModalLayer({
  label,
  role = 'dialog',
  onRequestClose,
  initialFocus = 'firstControl',
  layerStyle,
  dialogStyle,
  children,
}: ModalLayerProps) {
  // The browser's Back is the preview's back key: it closes the dialog, not the page under it.
  useOverlayLayer(true, onRequestClose);
  const layers = useOverlayLayers();
  const dialog = useRef<View>(null);
  const close = useRef(onRequestClose);
  close.current = onRequestClose;
  // Read while rendering: once the layer counts, the pages turn inert and the browser drops their focus.
  const [opener] = useState(() => document.activeElement);
  const [host] = useState(() => {
    const el = document.createElement('div');
    el.setAttribute('style', 'position:fixed;inset:0;z-index:1;display:flex;');
    return el;
  });

  useEffect(() => {
    appElement().appendChild(host);
    return () => fadeAway(host);
  }, [host]);

  // The close callback is read through its ref: a new one on each render must not move the focus again.
  useEffect(() => {
    const el = dialog.current as unknown as HTMLElement | null;
    if (initialFocus === 'firstControl') keyboardFocus.enterLayer(el, null);
    if (el && !el.contains(document.activeElement)) moveFocus(dialog.current);
    const untrap = keyboardFocus.trapKeys(el, () => close.current());
    return () => {
      untrap();
      returnFocus(opener, layers, appElement());
    };
  }, [opener, initialFocus, layers]);

  return createPortal(
    <View style={[styles.layer, layerStyle]}>
      {/* Pointer only: keyboards close by Escape, screen readers stay in the modal dialog. */}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={() => close.current()}
        focusable={false}
        aria-hidden
      />
      <View ref={dialog} style={[dialogStyle, styles.dialog]} role={role} aria-modal aria-label={label}>
        {children}
      </View>
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  scrim: {
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    cursor: 'auto',
    // The scrim fades in; the dialog does not, so its text never passes through a faint state.
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '225ms',
    animationTimingFunction: 'ease-out',
  } as ViewStyle,
  // Focus moved to the dialog itself is not a Tab stop's and draws no ring.
  dialog: { outlineStyle: 'none' } as unknown as ViewStyle,
});
