import { createContext, useContext, useEffect } from 'react';
import { StateHolder } from './StateHolder';

/**
 * How many layers (a menu, a dialog) stand over the app's pages: while any does, the pages are hidden
 * from the keyboard and from screen readers.
 */
export class OverlayLayers extends StateHolder<number> {
  constructor() {
    super(0);
  }

  get covered(): boolean {
    return this.value > 0;
  }

  /** Counts one more layer; the returned release counts it off once, however often it is called. */
  hold(): () => void {
    this.set(this.value + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.set(this.value - 1);
    };
  }
}

/**
 * The app's layers by default: dialogs are drawn from providers above the pages' root, so they find it
 * without one. Tests provide their own.
 */
export const OverlayLayersContext = createContext<OverlayLayers>(new OverlayLayers());
export const useOverlayLayers = (): OverlayLayers => useContext(OverlayLayersContext);

/** Holds a layer while `active` and the component is mounted. */
export function useOverlayLayer(active: boolean): void {
  const layers = useOverlayLayers();
  useEffect(() => (active ? layers.hold() : undefined), [active, layers]);
}
