/*
 * Loads font files through expo-font, either as a hook or ahead of the first render.
 */
import { loadAsync, useFonts } from 'expo-font';
import type { FontLoaderPort, FontTable } from './fontLoaderPort';

export type { FontLoaderPort, FontSource, FontTable } from './fontLoaderPort';

export const fontLoader: FontLoaderPort = {
  useFonts: (table: FontTable) => useFonts({ ...table }),
  preload(table: FontTable) {
    try {
      // A rejected load ends in this catch, a synchronous throw in the one below.
      loadAsync({ ...table }).catch(() => undefined);
    } catch {
      // the root's own load reports what failed
    }
  },
};
