// As long as a double tap lasts: its second tap, meant for the page that went, must not act on the new one.
const HOLD_MS = 500;
const TAP_EVENTS = ['mousedown', 'mouseup', 'click'] as const;

let until = 0;
let listening = false;

// The browser counts a quick second press at the same spot as a double tap's (`detail` 2 and up); a tap
// of its own is never held.
function dropSecondTap(e: Event): void {
  if ((e as MouseEvent).detail < 2 || performance.now() > until) return;
  e.stopPropagation();
  e.preventDefault();
}

/**
 * The browser changes pages at once, where a phone shows a transition: for a moment after a tap pushes or
 * pops a page, or opens the drawer or the overflow menu (whose scrim comes under the finger), the second
 * tap of a double tap is dropped. Pages in frames get their own events.
 */
export function holdTapsAfterPageChange(): void {
  if (typeof window === 'undefined') return;
  until = performance.now() + HOLD_MS;
  if (listening) return;
  listening = true;
  for (const type of TAP_EVENTS) window.addEventListener(type, dropSecondTap, true);
}
