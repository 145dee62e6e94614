/*
 * Exercises the preferences store over in-memory backends: loading with retries, the fallback to a
 * run in memory, writing through, and the lenient reading of flags. The failing backend counts
 * calls and exposes its data, so a test can prove that nothing stored was touched.
 */
import { captureLogs } from '../log';
import { memoryBackend, PreferencesStore, type KeyValueBackend } from './preferences';

/**
 * Keeps the default two pauses, and so three reads, but spends no time on them.
 */
const noPause = { wait: async () => {} };

/** A backend over `data` where the chosen read step always fails; counts every call. */
function failingAt(step: 'getAllKeys' | 'multiGet', data: Record<string, string>) {
  // Calls that do not fail are passed on, so a stray write would show both in the counts and in
  // the data.
  const inner = memoryBackend(data);
  const calls = { getAllKeys: 0, multiGet: 0, setItem: 0, removeItem: 0 };
  const backend: KeyValueBackend = {
    getAllKeys: async () => {
      calls.getAllKeys += 1;
      if (step === 'getAllKeys') throw new Error('keys unreadable');
      return inner.getAllKeys();
    },
    multiGet: async (keys) => {
      calls.multiGet += 1;
      if (step === 'multiGet') throw new Error('values unreadable');
      return inner.multiGet(keys);
    },
    setItem: async (k, v) => {
      calls.setItem += 1;
      return inner.setItem(k, v);
    },
    removeItem: async (k) => {
      calls.removeItem += 1;
      return inner.removeItem(k);
    },
  };
  return { backend, calls, data: inner.data };
}

describe('PreferencesStore.load', () => {
  it.each(['getAllKeys', 'multiGet'] as const)(
    'when %s keeps failing: three reads, one log line, then a run in memory that never writes',
    async (step) => {
      const logs = captureLogs();
      const device = failingAt(step, { rateApp_launches: '9', rateApp_doNotOpenAgain: 'true' });
      // The sinks are put back even if the load rejects; the captured lines stay readable
      // afterwards.
      const prefs = await PreferencesStore.load(device.backend, noPause).finally(logs.restore);
      // Each retry starts again from the keys, so this count is three even when multiGet is the
      // step that fails.
      expect(device.calls.getAllKeys).toBe(3);
      expect(prefs.persistent).toBe(false);
      expect(logs.lines.developer).toHaveLength(1);
      expect(logs.lines.developer[0]).toMatch(/^Preferences could not be read \(Error: (keys|values) unreadable\)/);
      // Defaults for this run; what is set stays readable in memory.
      expect(prefs.getInt('rateApp_launches')).toBeUndefined();
      await prefs.setInt('rateApp_launches', 1);
      await prefs.setBool('rateApp_doNotOpenAgain', false);
      await prefs.remove('rateApp_doNotOpenAgain');
      expect(prefs.getInt('rateApp_launches')).toBe(1);
      // Two sets and a remove ran above, yet none reached the backend, because the store is not
      // persistent.
      expect(device.calls.setItem + device.calls.removeItem).toBe(0);
      expect(Object.fromEntries(device.data)).toEqual({ rateApp_launches: '9', rateApp_doNotOpenAgain: 'true' });
    },
  );

  it('a readable store writes through, and a failed write keeps the value for the run', async () => {
    const backend = memoryBackend({ a: '1' });
    const prefs = await PreferencesStore.load(backend, noPause);
    expect(prefs.persistent).toBe(true);
    await prefs.setString('b', 'x');
    // Values are stored as JSON text, hence the quotes around x.
    expect(backend.data.get('b')).toBe('"x"');
    // The store calls setItem on this same object, so replacing the method makes its next write
    // fail.
    backend.setItem = () => Promise.reject(new Error('read-only'));
    // Resolves despite the rejection: the value is set in memory first and the backend's error is
    // swallowed.
    await prefs.setInt('a', 2);
    expect(prefs.getInt('a')).toBe(2);
  });
});

// The raw column is stored JSON, so quotes make a text: "1" parses to a string, matches neither
// the words nor the number 1, and reads as absent, while " False " is trimmed and lowercased to
// false.
describe('PreferencesStore flags', () => {
  it.each([
    ['a flag', 'true', true],
    ['the text "true"', '"true"', true],
    ['the text " False "', '" False "', false],
    ['the number 1', '1', true],
    ['the number 0', '0', false],
    ['the text "yes"', '"yes"', undefined],
    ['the number 2', '2', undefined],
    ['the text "1"', '"1"', undefined],
    ['a list', '[true]', undefined],
  ])('reads %s as %s', async (_name, raw, read) => {
    const prefs = await PreferencesStore.load(memoryBackend({ flag: raw }), noPause);
    expect(prefs.getBool('flag')).toBe(read);
  });
});
