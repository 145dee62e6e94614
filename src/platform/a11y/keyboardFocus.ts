/*
 * Implements the keyboard-focus port for devices. Moving focus means sending a screen-reader focus
 * event, and the key handlers do nothing.
 */
import { AccessibilityInfo } from 'react-native';
import type { HostInstance } from 'react-native';
import type { KeyboardFocusPort } from './keyboardFocusPort';

export type { FocusTarget, KeyboardFocusPort } from './keyboardFocusPort';

const none = () => {};

const focusScreenReader = (target: unknown) => {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
};

// Devices: TalkBack and VoiceOver skip the hidden layer; their back gesture and key close layers.
export const keyboardFocus: KeyboardFocusPort = {
  // Android reads the first property and iOS the second, so both are set.
  hiddenLayerProps: (hidden) =>
    hidden ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } : {},
  moveFocus: focusScreenReader,
  enterLayer: (_layer, heading) => focusScreenReader(heading),
  // Still returns a function, so callers can clean up without asking which platform they run on.
  trapKeys: () => none,
  escapeKey: () => none,
  menuKeys: () => none,
};
