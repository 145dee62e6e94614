import { useState } from 'react';
import { SearchModeState } from '../../appBar/SearchModeState';
import type { PageParts, PageSearch } from '../PageParts';

function usePlainSearch(): PageSearch {
  const [mode] = useState(() => new SearchModeState());
  return { mode, renderField: () => null, renderContent: (content) => content };
}

/** Page parts that draw nothing of their own: a frame with no banner, overlay or search field. */
export const plainPageParts: PageParts = {
  useRateAppCheck: () => {},
  usePageSearch: usePlainSearch,
  Overlay: () => null,
  Banner: () => null,
};
