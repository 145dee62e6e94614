import { createContext, useContext, useEffect, useRef } from 'react';
import { StateHolder } from './StateHolder';

/**
 * How many layers (a menu, a dialog) stand over the app's pages: while any does, the pages are hidden
 * from the keyboard and from screen readers, and the back key is the top layer's.
 */
export class OverlayLayers extends StateHolder<number> {
  private readonly backs: { onBack?: () => void }[] = [];

  constructor() {
    super(0);
  }

  get covered(): boolean {
    return this.value > 0;
  }

  /**
   * Counts one more layer, on top of the others, closed by `onBack` on the back key; the returned release
   * counts it off once, however often it is called.
   */
  hold(onBack?: () => void): () => void {
    const entry = { onBack };
    this.backs.push(entry);
    this.set(this.backs.length);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.backs.splice(this.backs.indexOf(entry), 1);
      this.set(this.backs.length);
    };
  }

  /**
   * The back key while layers stand: the top one's back runs and true is returned, so the pages under
   * it stay as they are. False when no layer stands.
   */
  back(): boolean {
    const top = this.backs[this.backs.length - 1];
    if (!top) return false;
    top.onBack?.();
    return true;
  }
}

/**
 * The app's layers: the context's default, since dialogs are drawn from providers above the pages' root and
 * find it without one, and what layers drawn outside React (the preview's test ads) hold. Tests provide
 * their own.
 */
export const appOverlayLayers = new OverlayLayers();
export const OverlayLayersContext = createContext<OverlayLayers>(appOverlayLayers);
export const useOverlayLayers = (): OverlayLayers => useContext(OverlayLayersContext);

/** Holds a layer while `active` and the component is mounted; `onBack` is read when the back key comes. */
export function useOverlayLayer(active: boolean, onBack?: () => void): void {
  const layers = useOverlayLayers();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => (active ? layers.hold(() => latest.current?.()) : undefined), [active, layers]);
}
