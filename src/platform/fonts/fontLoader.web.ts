import { familyName } from '../../core/theme/declaredFaces';
import type { FontLoaderPort, FontSource, FontTable } from './fontLoaderPort';

export type { FontLoaderPort, FontSource, FontTable } from './fontLoaderPort';

interface PageFaces {
  forEach(cb: (face: { family: string }) => void): void;
  add(face: unknown): void;
}

function address(source: FontSource): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && typeof source.uri === 'string') return source.uri;
  // A bare asset id has no address without the bundler's registry: its text keeps the fallback face.
  return undefined;
}

const declaredTables = new WeakSet<FontTable>();

/**
 * The exported page declares the app's faces itself, and the browser fetches each when text first
 * draws in it. A family the page lacks (a page the export did not write) is declared here the same
 * way, so its text shows in the fallback face until the file arrives.
 */
function declare(table: FontTable): void {
  if (declaredTables.has(table)) return;
  declaredTables.add(table);
  const g = globalThis as { document?: { fonts?: PageFaces }; FontFace?: new (family: string, src: string) => unknown };
  const faces = g.document?.fonts;
  if (!faces || !g.FontFace) return;
  const known = new Set<string>();
  faces.forEach((face) => known.add(familyName(face.family)));
  for (const [family, source] of Object.entries(table)) {
    const url = known.has(family) ? undefined : address(source);
    if (url === undefined) continue;
    try {
      faces.add(new g.FontFace(family, `url(${JSON.stringify(url)})`));
    } catch {
      // a face the browser refuses keeps the fallback
    }
  }
}

export const fontLoader: FontLoaderPort = {
  useFonts(table) {
    declare(table);
    return [true, null];
  },
  preload: declare,
};
