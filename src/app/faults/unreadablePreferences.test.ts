/*
 * Checks that a store whose reads fail does not cost the user any stored value. flakyDevice plays
 * the device storage, failing a set number of reads and recording writes, and startApp runs one
 * start in which the rate prompt and the gamification repository share a single load. Starts given
 * the same device see what earlier ones left there, which is how the first test follows a failed
 * start with a good one.
 */
import { GamificationRepository } from '../../engagement/gamification/GamificationRepository';
import { RateAppPrompt, type RateAppAnswer } from '../../engagement/rateApp/RateAppPrompt';
import { DAY_MS } from '../../engagement/rateApp/rateAppKeys';
import { captureLogs } from '../../platform/log';
import { PreferencesStore, type KeyValueBackend } from '../../platform/preferences';
import type { StoreReviewPort } from '../../platform/storeReview';
import { bannerBody } from '../../engagement/gamification/testing/bannerBody';

/**
 * The time each start sees. The stored minimum date lies one day earlier, so the date alone never
 * holds the prompt back here.
 */
const T0 = Date.UTC(2025, 3, 1, 8, 0, 0);
/**
 * Stored as a JSON string but sent bare. It differs from the id newUuid returns below, so a newly
 * made id would show up in sentUuids.
 */
const STORED_UUID = '6c84fb90-12c4-11e1-840d-7b25c5ee775a';

/** What a user who answered "NO THANKS" after nine starts has on the device. */
const USER_VALUES = {
  rateApp_minimumDate: String(T0 - DAY_MS),
  rateApp_launches: '9',
  rateApp_doNotOpenAgain: 'true',
  gamification_uuid: JSON.stringify(STORED_UUID),
};

/** A device store whose next `failingReads` reads fail; every write is recorded. */
function flakyDevice(initial: Record<string, string>) {
  // A copy, so writes to the device leave USER_VALUES intact for comparison.
  const data = new Map(Object.entries(initial));
  const device = {
    data,
    failingReads: 0,
    reads: 0,
    writes: [] as string[],
    backend: {
      // Listing the keys is the step that fails, and the attempt is counted before it throws. With
      // failingReads at 1, the first call throws and the second returns the keys, leaving reads at
      // 2.
      getAllKeys: async () => {
        device.reads += 1;
        if (device.failingReads > 0) {
          device.failingReads -= 1;
          throw new Error('storage is not readable');
        }
        return [...data.keys()];
      },
      multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
      setItem: async (k, v) => {
        device.writes.push(k);
        data.set(k, v);
      },
      removeItem: async (k) => {
        // Removals are recorded like writes, so an empty list rules out both.
        device.writes.push(k);
        data.delete(k);
      },
    } satisfies KeyValueBackend,
  };
  return device;
}

const storeReview: StoreReviewPort = {
  openStorePage: async () => 'storeOpened',
  isReviewRequestAvailable: async () => false,
  requestReview: async () => {},
};

/** One start of the app: one load of the store, shared by the rate prompt and gamification. */
async function startApp(device: ReturnType<typeof flakyDevice>) {
  const logs = captureLogs();
  const pauses: number[] = [];
  // The injected wait notes the pause and returns at once, so retries take no real time.
  const prefs = PreferencesStore.load(device.backend, {
    wait: async (ms) => {
      pauses.push(ms);
    },
  });
  const dialogs: string[] = [];
  const prompt = new RateAppPrompt(
    { enabled: true, minDays: 3, remindDays: 5, storeId: 'com.example.app', message: 'Rate us' },
    {
      loadPreferences: () => prefs,
      now: () => T0,
      storeReview,
      platform: 'android',
      dialog: {
        show: (message) => {
          dialogs.push(message);
          // Never settles: the dialog stays unanswered, and no answer can change the stored
          // values.
          return new Promise<RateAppAnswer>(() => {});
        },
      },
    },
  );
  const sentUuids: string[] = [];
  const repository = new GamificationRepository('com.example.app', '4242', {
    client: {
      get: async (_path, headers) => {
        sentUuids.push(headers.uuid!);
        return { status: 200, reasonPhrase: 'OK', headers: {}, body: JSON.stringify(bannerBody()) };
      },
    },
    loadPreferences: () => prefs,
    newUuid: () => '7d95fc01-12c4-11e1-840d-7b25c5ee775a',
  });
  try {
    await prompt.setUp();
    prompt.showIfDue({ isMounted: () => true });
    const config = await repository.getConfig();
    // Let the check that showIfDue started run to its end.
    await new Promise<void>((r) => setImmediate(r));
    return { prompt, dialogs, sentUuids, config, pauses, developer: logs.lines.developer };
  } finally {
    // Restored even when a step throws, so the next start captures its own lines.
    logs.restore();
  }
}

describe('a preferences store that cannot be read', () => {
  it('a start whose reads all fail writes nothing, and the next start finds every value the user had', async () => {
    const device = flakyDevice(USER_VALUES);
    device.failingReads = 3;

    const first = await startApp(device);
    // Three attempts with pauses of 50 and 250 ms between them, then the load gives up. The
    // failures are used up by then, so the second start reads at its first attempt.
    expect(device.reads).toBe(3);
    expect(first.pauses).toEqual([50, 250]);
    expect(device.writes).toEqual([]);
    expect(Object.fromEntries(device.data)).toEqual(USER_VALUES);
    // No prompt to a user whose answer could not be read, and no made-up installation id sent.
    expect(first.prompt.isInitialized).toBe(false);
    expect(first.dialogs).toEqual([]);
    expect(first.sentUuids).toEqual([]);
    expect(first.config).toBeUndefined();
    // One line although two features use the store, because they share the load.
    expect(first.developer.filter((l) => l.startsWith('Preferences could not be read'))).toHaveLength(1);

    const second = await startApp(device);
    expect(second.prompt.isInitialized).toBe(true);
    expect(second.dialogs).toEqual([]);
    expect(device.data.get('rateApp_doNotOpenAgain')).toBe('true');
    // Nine stored starts plus this one; the failed start was not counted and did not reset the
    // number.
    expect(device.data.get('rateApp_launches')).toBe('10');
    expect(device.data.get('rateApp_minimumDate')).toBe(USER_VALUES.rateApp_minimumDate);
    expect(device.data.get('gamification_uuid')).toBe(USER_VALUES.gamification_uuid);
    expect(second.sentUuids).toEqual([STORED_UUID]);
    expect(second.config?.type).toBe('banner');
  });

  it('a read that fails and then succeeds within the same start runs on the stored values', async () => {
    const device = flakyDevice({ ...USER_VALUES, rateApp_doNotOpenAgain: 'false' });
    device.failingReads = 1;

    const run = await startApp(device);
    expect(device.reads).toBe(2);
    expect(run.pauses).toEqual([50]);
    expect(run.developer).toEqual([]);
    expect(run.prompt.isInitialized).toBe(true);
    // The stored minimum date has passed and the flag is false: the prompt is due.
    expect(run.dialogs).toEqual(['Rate us']);
    expect(device.data.get('rateApp_launches')).toBe('10');
    expect(run.sentUuids).toEqual([STORED_UUID]);
    // The id was read from the store, so there is no reason to write it again.
    expect(device.writes).not.toContain('gamification_uuid');
  });
});
