import { createContext, useContext } from 'react';
import { StateHolder } from '../../core/state/StateHolder';

/** Open or closed state of a page's navigation drawer. */
export class DrawerController extends StateHolder<boolean> {
  /** The control that opened the drawer, which takes the focus back when it closes. */
  opener: unknown = null;

  constructor() {
    super(false);
  }

  get isOpen(): boolean {
    return this.value;
  }

  /** `opener`: the view focus returns to on close (none when a swipe opened it). */
  open(opener: unknown = null): void {
    if (!this.value) this.opener = opener;
    this.set(true);
  }

  close(): void {
    this.set(false);
  }
}

/** The drawer of the page, or null when the page has none. */
export const DrawerContext = createContext<DrawerController | null>(null);
export const usePageDrawer = (): DrawerController | null => useContext(DrawerContext);
