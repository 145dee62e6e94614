// Parts of the app loaded after the first frame.
export { LatePartsProvider, latePartsFromChunk, latePartsFromModule, useLatePart, type LateParts } from './LateParts';
export { lateFunction } from './lateFunction';
export { preloadLateParts } from './preloadLateParts';
