import { loadAsync, useFonts } from 'expo-font';
import type { FontLoaderPort, FontTable } from './fontLoaderPort';

export type { FontLoaderPort, FontSource, FontTable } from './fontLoaderPort';

// The loader takes asset ids and addresses alike; its own type names its sources more narrowly.
type LoaderTable = Parameters<typeof loadAsync>[0] & Record<string, never>;

export const fontLoader: FontLoaderPort = {
  useFonts: (table: FontTable) => useFonts(table as unknown as LoaderTable),
  preload(table: FontTable) {
    try {
      loadAsync(table as unknown as LoaderTable).catch(() => undefined);
    } catch {
      // the root's own load reports what failed
    }
  },
};
