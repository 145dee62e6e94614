import type { View } from 'react-native';

/**
 * Moves the document's focus to `target`, which takes focus from script only (it joins no Tab
 * order); the next Tab goes on from there.
 */
export function moveFocus(target: View | null): void {
  const el = target as unknown as HTMLElement | null;
  if (!el || typeof el.focus !== 'function') return;
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}
