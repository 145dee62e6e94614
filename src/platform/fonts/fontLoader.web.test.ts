/*
 * Runs the web font loader against a made-up page whose fake document and FontFace record what it
 * declares. Each run loads a fresh copy of the module, because the loader remembers the tables it
 * has seen.
 */
import type { FontTable } from './fontLoaderPort';

type Face = { family: string; src?: string };

/** A fresh copy of the web loader over a page that declares `declared`; returns the faces it added. */
function onPage(declared: string[], run: (loader: typeof import('./fontLoader.web').fontLoader) => void): Face[] {
  const g = globalThis as { document?: unknown; FontFace?: unknown };
  const saved = [g.document, g.FontFace];
  // The names carry quotes, so the loader has to match "Lato_700Bold" in quotes with the table's
  // bare Lato_700Bold.
  const faces: Face[] = declared.map((family) => ({ family: `"${family}"` }));
  const added: Face[] = [];
  g.document = {
    fonts: {
      forEach: (cb: (f: Face) => void) => faces.forEach(cb),
      add: (f: Face) => {
        faces.push(f);
        added.push(f);
      },
    },
  };
  g.FontFace = function FontFace(this: Face, family: string, src: string) {
    this.family = family;
    this.src = src;
  };
  try {
    // The callback must finish synchronously: the real globals return right after it.
    jest.isolateModules(() => run(require('./fontLoader.web').fontLoader));
  } finally {
    [g.document, g.FontFace] = saved;
  }
  return added;
}

describe('the web font loader', () => {
  const table: FontTable = {
    Lato_700Bold: '/assets/Lato_700Bold.1.ttf',
    material: { uri: '/assets/MaterialIcons.2.ttf' },
    Roboto_400Regular: 7, // an asset id: no address to declare
  };

  it('draws at once, declaring only the families the page lacks, once per table', () => {
    const added = onPage(['Lato_700Bold'], (loader) => {
      expect(loader.useFonts(table)).toEqual([true, null]);
      loader.preload(table);
      expect(loader.useFonts(table)).toEqual([true, null]);
    });
    // Of three families, Lato is already declared and Roboto has no address, which leaves one; the
    // repeated calls pass the same table object and add nothing.
    expect(added).toEqual([{ family: 'material', src: 'url("/assets/MaterialIcons.2.ttf")' }]);
  });

  it('adds nothing when the page declares every face', () => {
    expect(onPage(['Lato_700Bold', 'material', 'Roboto_400Regular'], (loader) => loader.preload(table))).toEqual([]);
  });
});
