// Search over the activities' tags: state holders, matcher, bar, results and cross-fade.
export { SearchModeState, SearchFocus, type SearchBarStatus, type Focusable } from '../../ui/appBar/SearchModeState';
export { SearchState, type SearchStatus, type ActivityMatcher } from './SearchState';
export { searchActivities, matchKeys, MATCHER_OPTIONS, type SearchResult } from './searchActivities';
export { resultTitle } from './resultTitle';
export { SearchBar } from './SearchBar';
export { SearchResults, NO_MATCHES, SEARCH_FAILED } from './SearchResults';
export { SearchCrossFade } from './SearchCrossFade';
export { searchCallback, useSearchCallback, useScreenSearch } from './searchCallback';
