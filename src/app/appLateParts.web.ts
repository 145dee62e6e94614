import { latePartsFromChunk, type LateParts } from '../ui/late';

export const appLateParts: LateParts = latePartsFromChunk(() => import('./lateParts'));
