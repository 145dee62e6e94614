import { createContext, useContext } from 'react';
import { StateHolder } from '../../core/state/StateHolder';

/** Open or closed state of a page's navigation drawer. */
export class DrawerController extends StateHolder<boolean> {
  constructor() {
    super(false);
  }

  get isOpen(): boolean {
    return this.value;
  }

  open(): void {
    this.set(true);
  }

  close(): void {
    this.set(false);
  }
}

/** The drawer of the page, or null when the page has none. */
export const DrawerContext = createContext<DrawerController | null>(null);
export const usePageDrawer = (): DrawerController | null => useContext(DrawerContext);
