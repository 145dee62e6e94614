// As long as a double tap lasts: its second tap, meant for the page that went, must not act on the new one.
const HOLD_MS = 500;

let shield: HTMLElement | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * The browser changes pages at once, where a phone shows a transition: from the tap that pushes or pops a
 * page, an empty layer over the app's column takes the pointer for a moment. The keyboard is not held.
 */
export function holdTapsAfterPageChange(): void {
  if (typeof document === 'undefined') return;
  if (!shield) {
    shield = document.createElement('div');
    shield.setAttribute('aria-hidden', 'true');
    shield.setAttribute('style', 'position:fixed;inset:0;z-index:1;');
  }
  (document.getElementById('root') ?? document.body).appendChild(shield);
  clearTimeout(timer);
  timer = setTimeout(() => shield?.remove(), HOLD_MS);
}
