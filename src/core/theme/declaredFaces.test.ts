/*
 * Runs the loader on fake font faces whose `load` is a mock, so the call counts show which faces
 * were fetched. A face must pass three tests to be fetched: its status, its character range and
 * the caller's filter.
 */
import { coversLatinLetters, loadDeclaredFaces } from './declaredFaces';

const face = (family: string, status: string, fails = false, unicodeRange?: string) => ({
  family,
  status,
  unicodeRange,
  load: jest.fn(() => (fails ? Promise.reject(new Error('404')) : Promise.resolve())),
});

const set = (faces: ReturnType<typeof face>[]) => ({
  forEach: (cb: (f: (typeof faces)[0]) => void) => faces.forEach(cb),
});

describe('loadDeclaredFaces', () => {
  it('fetches only the faces not fetched yet, and a failing one does not stop the rest', async () => {
    // B rejects ahead of D, so D's single call and the resolved promise show that one failure is
    // swallowed. C is already on its way and must not be asked for again.
    const faces = [face('A', 'loaded'), face('B', 'unloaded', true), face('C', 'loading'), face('D', 'unloaded')];
    await expect(loadDeclaredFaces(set(faces))).resolves.toBeUndefined();
    expect(faces.map((f) => f.load.mock.calls.length)).toEqual([0, 1, 0, 1]);
  });

  it('fetches only the wanted families, whether or not the browser quotes their names', async () => {
    const faces = [
      face('"Lato_700Bold"', 'unloaded'),
      face('MaterialIcons', 'unloaded'),
      face('Roboto_400Regular', 'unloaded'),
    ];
    const text = new Set(['Lato_700Bold', 'Roboto_400Regular']);
    await loadDeclaredFaces(set(faces), (family) => text.has(family));
    expect(faces.map((f) => f.load.mock.calls.length)).toEqual([1, 0, 1]);
  });

  it('leaves a face for other scripts to the browser, and fetches its Latin twin', async () => {
    const faces = [
      face('Roboto_400Regular', 'unloaded', false, 'U+100-130,U+132-151,U+FFFE-10FFFF'),
      face('Roboto_400Regular', 'unloaded', false, 'U+0-FF,U+131'),
    ];
    await loadDeclaredFaces(set(faces));
    expect(faces.map((f) => f.load.mock.calls.length)).toEqual([0, 1]);
  });

  // The range is judged by the letter A (0x41) alone, which is why leaving out just that code
  // gives false. A `?` stands for any hex digit: `u+4?` spans 0x40 to 0x4F and holds it, `U+5??`
  // starts at 0x500 and does not.
  it.each([
    [undefined, true],
    ['', true],
    ['U+0-10FFFF', true],
    ['U+0-FF, U+131', true],
    ['u+4?', true],
    ['U+41', true],
    ['U+100-10FFFF', false],
    ['U+0-40,U+42-FF', false],
    ['U+5??', false],
    ['nonsense', false],
  ])('the range %p holds Latin letters: %p', (range, covers) => {
    expect(coversLatinLetters(range)).toBe(covers);
  });

  it('does nothing without a document', async () => {
    // An explicit undefined still triggers the parameter's default, so this looks for the global
    // document's fonts and relies on the test environment having none.
    await expect(loadDeclaredFaces(undefined)).resolves.toBeUndefined();
  });
});
