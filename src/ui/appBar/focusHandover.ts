import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

// The bar slot whose control went while it had the keyboard focus, until its next control takes it (in
// the same commit) or the frame ends.
let pending: string | undefined;

const focusedIn = (el: unknown): boolean =>
  typeof document !== 'undefined' &&
  typeof HTMLElement !== 'undefined' &&
  el instanceof HTMLElement &&
  el.contains(document.activeElement);

/**
 * Keeps the keyboard focus in a slot of the bar whose control is swapped for another (Refresh and the
 * spinner that stands for it while the page loads): the control that goes hands it to the one that comes.
 * Only the browser has a keyboard focus to lose this way.
 */
export function useFocusHandover(slot: string | undefined, ref: RefObject<View | null>): void {
  useLayoutEffect(() => {
    const el = ref.current as unknown;
    if (slot !== undefined && pending === slot) {
      pending = undefined;
      (el as HTMLElement | null)?.focus?.({ preventScroll: true });
    }
    return () => {
      if (slot === undefined || !focusedIn(el)) return;
      pending = slot;
      requestAnimationFrame(() => {
        if (pending === slot) pending = undefined;
      });
    };
  }, [slot, ref]);
}
