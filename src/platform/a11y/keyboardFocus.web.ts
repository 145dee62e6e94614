import type { ViewProps } from 'react-native';
import type { KeyboardFocusPort } from './keyboardFocusPort';

export type { FocusTarget, KeyboardFocusPort } from './keyboardFocusPort';

const none = () => {};

// What Tab can stop on, before the checks a selector cannot make.
const TABBABLE = 'button, a[href], input, select, textarea, [tabindex]';

const asElement = (target: unknown): HTMLElement | null => (target instanceof HTMLElement ? target : null);

function tabbables(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert], [aria-hidden="true"]') &&
      el.getClientRects().length > 0,
  );
}

// The layer may still be sliding in: focusing must not scroll its container to the element.
const focus = (el: HTMLElement | null | undefined) => el?.focus({ preventScroll: true });

/**
 * Scrolls the nearest scrolling list inside `layer` just enough to show `el` whole: a Tab stop moved to with
 * the scroll held back could sit below the list's visible part (a drawer on a landscape phone).
 */
function reveal(el: HTMLElement, layer: HTMLElement) {
  for (let box = el.parentElement; box && layer.contains(box); box = box.parentElement) {
    if (box.scrollHeight <= box.clientHeight + 1 || !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) continue;
    const shown = box.getBoundingClientRect();
    const at = el.getBoundingClientRect();
    if (at.top < shown.top) box.scrollTop -= shown.top - at.top;
    else if (at.bottom > shown.bottom) box.scrollTop += Math.min(at.bottom - shown.bottom, at.top - shown.top);
    return;
  }
}

export const keyboardFocus: KeyboardFocusPort = {
  // `inert` takes the layer out of the tab order and away from the pointer; aria-hidden keeps it from screen readers.
  hiddenLayerProps: (hidden) => (hidden ? ({ 'aria-hidden': true, inert: true } as ViewProps) : {}),

  moveFocus: (target) => focus(asElement(target)),

  enterLayer(layer) {
    const el = asElement(layer);
    if (el) focus(tabbables(el)[0]);
  },

  trapKeys(layer, onEscape) {
    const el = asElement(layer);
    if (!el) return none;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        // The modal layer's own: no listener under it (a search field, the page's back) acts on it too.
        e.preventDefault();
        e.stopPropagation();
        onEscape();
        return;
      }
      if (e.key !== 'Tab') return;
      const stops = tabbables(el);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = e.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === stops.length - 1 ? 0 : at + 1;
      e.preventDefault();
      focus(stops[next]);
      if (stops[next]) reveal(stops[next], el);
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  },

  escapeKey(onEscape) {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },

  menuKeys(list, onClose) {
    const el = asElement(list);
    if (!el) return none;
    const items = () => [...el.querySelectorAll<HTMLElement>('[role="menuitem"]')];
    // Only the item with the focus is in the tab order: the menu kit focuses the first tab stop it finds
    // once its opening animation ends, which would take back a move made before then.
    const moveTo = (item: HTMLElement | undefined) => {
      for (const i of items()) i.tabIndex = i === item ? 0 : -1;
      focus(item);
    };
    moveTo(items()[0]);
    const onKey = (e: KeyboardEvent) => {
      const all = items();
      const at = all.indexOf(document.activeElement as HTMLElement);
      const move = (i: number) => {
        e.preventDefault();
        moveTo(all[(i + all.length) % all.length]);
      };
      switch (e.key) {
        case 'ArrowDown':
          return move(at + 1);
        case 'ArrowUp':
          return move(at < 0 ? -1 : at - 1);
        case 'Home':
          return move(0);
        case 'End':
          return move(-1);
        case ' ':
          // Enter presses the item by itself; Space does so only on buttons.
          e.preventDefault();
          all[at]?.click();
          return;
        case 'Escape':
        case 'Tab':
          e.preventDefault();
          onClose();
          return;
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  },
};
