import { latePartsFromModule, type LateParts } from '../ui/late';
import * as list from './lateParts';

// Devices load one bundle: nothing to gain from loading the list late, and React.lazy would still draw
// an empty frame before each part's first view.
export const appLateParts: LateParts = latePartsFromModule(list);
