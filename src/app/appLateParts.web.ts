/*
 * Puts the list of late parts behind a dynamic import, so a bundler can split its code into a
 * separate chunk.
 */
import type { LateParts } from '../ui/late';
import { latePartsFromChunk } from '../ui/late/latePartsFromChunk';

export const appLateParts: LateParts = latePartsFromChunk(() => import('./lateParts'));
