import type { View } from 'react-native';
import type { OverlayLayers } from '../../core/state/OverlayLayers';
import { moveFocus } from '../../platform/a11y';

const hidden = (el: Element) =>
  el.closest('[inert], [aria-hidden="true"]') !== null || el.getClientRects().length === 0;

/** The heading of the page in view: where focus goes when what had it before a dialog is gone. */
function shownPageHeading(app: Element): HTMLElement | undefined {
  return [...app.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')].find((h) => !hidden(h));
}

/**
 * Gives focus back once no layer covers the pages (a covered page takes none), after the frame in progress:
 * to `previous` when it can still take it, else to the heading of the page in view, never to the body.
 */
export function returnFocus(previous: Element | null, layers: OverlayLayers, app: Element): void {
  const move = () =>
    requestAnimationFrame(() => {
      if (previous instanceof HTMLElement && previous !== document.body && previous.isConnected && !hidden(previous)) {
        previous.focus({ preventScroll: true });
        if (document.activeElement === previous) return;
      }
      const heading = shownPageHeading(app);
      if (heading) moveFocus(heading as unknown as View);
    });
  if (!layers.covered) return void move();
  const stop = layers.subscribe(() => {
    if (layers.covered) return;
    stop();
    move();
  });
}
