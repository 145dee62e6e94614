// Parts of the app loaded after the first frame. What only the web preview uses (`latePartsFromChunk`,
// `lateFunction`) is imported from its own file, so the devices' bundle leaves it out.
export { LatePartsProvider, latePartsFromModule, useLatePart, type LateParts } from './LateParts';
export { preloadLateParts } from './preloadLateParts';
