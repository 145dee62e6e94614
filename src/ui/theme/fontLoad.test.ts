/**
 * Tests which declared web faces are fetched at start-up, using a fake document whose faces count
 * their load calls. The module keeps a started flag, so each test loads it afresh in isolation,
 * and the page's document is put back even when a test throws.
 */
const face = (family: string) => ({ family, status: 'unloaded', load: jest.fn(() => Promise.resolve()) });

/** A fresh copy of the module (it starts once per process) over a page declaring `faces`. */
function withPage(faces: ReturnType<typeof face>[], run: (start: typeof import('./fontLoad').startFontLoad) => void) {
  const g = globalThis as { document?: unknown };
  const saved = g.document;
  g.document = { fonts: { forEach: (cb: (f: ReturnType<typeof face>) => void) => faces.forEach(cb) } };
  try {
    jest.isolateModules(() => run(require('./fontLoad').startFontLoad));
  } finally {
    g.document = saved;
  }
}

describe('startFontLoad', () => {
  it('fetches the launch faces only, and only once', () => {
    const faces = [face('Lato_700Bold'), face('Roboto_400Regular'), face('MaterialIcons')];
    withPage(faces, (start) => {
      start(() => new Set(['Lato_700Bold']));
      start(() => new Set(['Roboto_400Regular']));
    });
    // The second start names Roboto but returns at the flag, so its count stays 0. Counts are read
    // with no await, so the launch face must be requested before start returns.
    expect(faces.map((f) => f.load.mock.calls.length)).toEqual([1, 0, 0]);
  });

  it('leaves every face to the browser when the launch faces cannot be named', () => {
    const faces = [face('Lato_700Bold')];
    withPage(faces, (start) => {
      expect(() =>
        start(() => {
          throw new Error('bad configuration');
        }),
      ).not.toThrow();
    });
    expect(faces[0]!.load).not.toHaveBeenCalled();
  });
});
