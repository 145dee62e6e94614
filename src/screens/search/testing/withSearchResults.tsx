import { withLateParts } from '../../../ui/late/testing/withLateParts';
import { SearchResults } from '../SearchResults';

/** Gives a tree the results list as a late part the way devices take it (loaded with the page). */
export const WithSearchResults = withLateParts({ SearchResults });
