import { preloadLate } from './preloadLateParts';
import { sharedLoad } from './sharedLoad';

/**
 * A function whose module arrives as a chunk of its own: called before it has, it waits for it; a
 * failed load is tried again by the next call. Fetched with the other late parts.
 */
export function lateFunction<A extends unknown[], R>(
  load: () => Promise<(...args: A) => R>,
): (...args: A) => Promise<Awaited<R>> {
  const fetch = sharedLoad(load);
  preloadLate(fetch);
  return async (...args: A): Promise<Awaited<R>> => await (await fetch())(...args);
}
