export type BackStep = 'closeSearch' | 'closeDrawer' | 'page' | 'pop' | 'exit';

export interface BackInputs {
  searchOpen: boolean;
  drawerOpen: boolean;
  /** Asks the page to step back itself (web history); true when it did. */
  pageHandled: () => boolean;
  canGoBack: boolean;
}

/** The system back key: search bar, then drawer, then the page itself, then pop; on the first page, exit. */
export function backStep({ searchOpen, drawerOpen, pageHandled, canGoBack }: BackInputs): BackStep {
  if (searchOpen) return 'closeSearch';
  if (drawerOpen) return 'closeDrawer';
  if (pageHandled()) return 'page';
  return canGoBack ? 'pop' : 'exit';
}
