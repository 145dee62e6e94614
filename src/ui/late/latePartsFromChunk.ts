import type { ComponentType } from 'react';
import { latePart } from './latePart';
import { partIn, type LateParts, type PartsModule } from './LateParts';
import { preloadLate } from './preloadLateParts';
import { sharedLoad } from './sharedLoad';

/**
 * The list as one chunk, fetched by the first part drawn or after the first frame, whichever comes
 * first. One chunk: loaded apart the parts would share react-native-paper and the web view, and the
 * bundler moves whatever chunks share into a script the page runs before its first frame.
 */
export function latePartsFromChunk(load: () => Promise<PartsModule>): LateParts {
  const chunk = sharedLoad(load);
  preloadLate(chunk);
  const made = new Map<string, ComponentType<object>>();
  return {
    part(name) {
      let part = made.get(name);
      if (!part) {
        let found: ComponentType<object> | undefined;
        const find = (list: PartsModule) => (found ??= partIn(list, name));
        part = latePart(
          async () => find(await chunk()),
          () => chunk.value && find(chunk.value),
          name,
        );
        made.set(name, part);
      }
      return part;
    },
  };
}
