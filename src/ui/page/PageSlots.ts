import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ActivityConfig } from '../../core/config/types';
import type { ThemeSpec } from '../../core/theme/themeTypes';
import type { SearchFieldSlot } from '../appBar/ActivityAppBar';
import type { SearchModeState } from '../appBar/SearchModeState';

/** A page's search as the frame draws it: the bar's mode, the field over the bar, the body or its results. */
export interface PageSearch {
  readonly mode: SearchModeState;
  renderField(field: SearchFieldSlot): ReactNode;
  renderContent(content: ReactNode, theme: ThemeSpec): ReactNode;
}

/**
 * What the features lay into every page frame (banner, overlay, search, the rate-app check). The app
 * root provides them, so the frame itself knows no feature.
 */
export interface PageSlots {
  /** A hook: runs once per page render. */
  useRateAppCheck(): void;
  /** A hook: the page's search, created with the page. */
  usePageSearch(activity: ActivityConfig): PageSearch;
  Overlay: ComponentType<{ path: string }>;
  Banner: ComponentType<{ activity: ActivityConfig }>;
}

export const PageSlotsContext = createContext<PageSlots | null>(null);

export function usePageSlots(): PageSlots {
  const slots = useContext(PageSlotsContext);
  if (!slots) throw new Error('usePageSlots outside AppRoot');
  return slots;
}
