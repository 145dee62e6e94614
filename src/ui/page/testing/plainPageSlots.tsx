import { useState } from 'react';
import { SearchModeState } from '../../appBar/SearchModeState';
import type { PageSlots, PageSearch } from '../PageSlots';

function usePlainSearch(): PageSearch {
  const [mode] = useState(() => new SearchModeState());
  return { mode, renderField: () => null, renderContent: (content) => content };
}

/** Page slots that draw nothing of their own: a frame with no banner, overlay or search field. */
export const plainPageSlots: PageSlots = {
  useRateAppCheck: () => {},
  usePageSearch: usePlainSearch,
  Overlay: () => null,
  Banner: () => null,
};
