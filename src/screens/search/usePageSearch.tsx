/*
 * Connects a page frame to one screen's search holders. Text from the field goes through
 * `onSearch` into `search`, and the cross-fade and the results list are given that same holder, so
 * they follow one search.
 */
import type { ActivityConfig } from '../../core/config/types';
import { useLatePart } from '../../ui/late';
import type { PageSearch } from '../../ui/page/PageSlots';
import { SearchBar } from './SearchBar';
import { useSearchCallback, useScreenSearch } from './searchCallback';
import { SearchCrossFade } from './SearchCrossFade';
import type { SearchResultsProps } from './SearchResults';

/** A page frame's search: the field over its app bar and its body cross-fading to the results. */
export function usePageSearch(activity: ActivityConfig): PageSearch {
  const { mode, search } = useScreenSearch();
  const onSearch = useSearchCallback(activity, search);
  // The list is taken by name as a late part; only its props type is imported here.
  const Results = useLatePart<SearchResultsProps>('SearchResults');
  return {
    mode,
    renderField: (field) => <SearchBar {...field} onSearch={onSearch} />,
    renderContent: (content, theme) => (
      <SearchCrossFade
        search={search}
        content={content}
        results={<Results search={search} theme={theme} form="page" />}
      />
    ),
  };
}
