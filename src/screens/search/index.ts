// Search over the activities' tags: state holders, bar, cross-fade and the page frame's search. The
// matching engine and the results list stay out of this index: on the web preview both load late.
export { SearchState, type SearchStatus, type ActivityMatcher } from './SearchState';
export type { SearchResult } from './searchActivities';
export type { SearchResultsProps } from './SearchResults';
export { SearchBar } from './SearchBar';
export { SearchCrossFade } from './SearchCrossFade';
export { searchCallback, useSearchCallback, useScreenSearch } from './searchCallback';
export { usePageSearch } from './usePageSearch';
