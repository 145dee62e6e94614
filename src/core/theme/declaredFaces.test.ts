import { loadDeclaredFaces } from './declaredFaces';

const face = (status: string, fails = false) => ({
  status,
  load: jest.fn(() => (fails ? Promise.reject(new Error('404')) : Promise.resolve())),
});

describe('loadDeclaredFaces', () => {
  it('fetches only the faces not fetched yet, and a failing one does not stop the rest', async () => {
    const faces = [face('loaded'), face('unloaded', true), face('loading'), face('unloaded')];
    await expect(loadDeclaredFaces({ forEach: (cb) => faces.forEach(cb) })).resolves.toBeUndefined();
    expect(faces.map((f) => f.load.mock.calls.length)).toEqual([0, 1, 0, 1]);
  });

  it('does nothing without a document', async () => {
    await expect(loadDeclaredFaces(undefined)).resolves.toBeUndefined();
  });
});
