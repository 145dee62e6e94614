import { latePartsFromModule, type LateParts } from '../ui/late';
import * as list from './lateParts';

// Devices load one bundle: nothing to gain from loading the list late, and React.lazy would still commit
// an empty place before each part's first view, even with its code at hand.
export const appLateParts: LateParts = latePartsFromModule(list);
