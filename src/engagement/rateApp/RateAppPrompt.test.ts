/*
 * Runs the rate prompt against an in-memory preferences backend, a settable clock, a fake store
 * and dialogs that stay open until the test closes them. A typical case seeds raw stored strings,
 * starts a prompt, builds a screen, lets pending promises settle, then compares dialogs, store
 * calls and stored strings. Prompts started from one world share its backend, so a second start
 * acts as a later app run. Cases needing a failing, stalled or read-only store construct the
 * prompt with their own ports.
 */
import type { RateAppConfig } from '../../core/config/types';
import { captureLogs } from '../../platform/log';
import { memoryBackend, PreferencesStore, type KeyValueBackend } from '../../platform/preferences';
import type { StoreReviewPort } from '../../platform/storeReview';
import { RateAppPrompt, type RateAppAnswer, type RateAppPlatform } from './RateAppPrompt';
import { DAY_MS } from './rateAppKeys';
import { flushPromises } from '../../core/testing/flushPromises';

const CONFIG: RateAppConfig = {
  enabled: true,
  minDays: 3,
  remindDays: 5,
  storeId: 'com.example.app',
  message: 'Rate us',
};
/**
 * Date.UTC counts months from zero; a fixed UTC instant keeps the expected strings the same in
 * every time zone.
 */
const T0 = Date.UTC(2025, 0, 10, 9, 0, 0);

/** Everything the prompt talks to, as fakes that record what happened. */
function world(opts: { stored?: Record<string, string>; platform?: RateAppPlatform; reviewAvailable?: boolean } = {}) {
  const backend = memoryBackend(opts.stored ?? {});
  let now = T0;
  // Each entry holds the resolver of one show call. Until close is called the prompt is still
  // awaiting its answer and stays busy.
  const dialogs: { message: string; close: (a: RateAppAnswer) => void }[] = [];
  const store = {
    opened: [] as string[],
    reviews: 0,
    openStorePage: jest.fn(async (id: string) => {
      store.opened.push(id);
      return 'storeOpened' as const;
    }),
    // Unavailable by default, so a platform other than Android falls through to the dialog unless
    // a case opts in.
    isReviewRequestAvailable: async () => opts.reviewAvailable ?? false,
    requestReview: async () => {
      store.reviews += 1;
    },
  } satisfies StoreReviewPort & Record<string, unknown>;
  const ports = {
    loadPreferences: () => PreferencesStore.load(backend),
    // Reads the variable at call time, so setNow also moves the clock of prompts that already
    // exist.
    now: () => now,
    storeReview: store,
    platform: opts.platform ?? 'android',
    dialog: { show: (message: string) => new Promise<RateAppAnswer>((close) => dialogs.push({ message, close })) },
  };
  // Reads the raw backend text rather than the prompt's own state, which is why expectations
  // compare with '1' or 'false'.
  const stored = () => ({
    minimumDate: backend.data.get('rateApp_minimumDate'),
    launches: backend.data.get('rateApp_launches'),
    doNotOpenAgain: backend.data.get('rateApp_doNotOpenAgain'),
  });
  /** One app run: a new prompt over the same store, set up. */
  const start = async (config = CONFIG) => {
    // Set-up counts one launch, so a seeded count of '4' is stored as '5' by the time this
    // resolves.
    const prompt = new RateAppPrompt(config, ports);
    await prompt.setUp();
    return prompt;
  };
  const settle = flushPromises;
  /** A build of a mounted screen, then time for the check to run. */
  const build = async (prompt: RateAppPrompt, mounted = true) => {
    // showIfDue returns nothing to await, as it drops the promise of its check. Without the
    // settling below, assertions would run before a dialog could open.
    prompt.showIfDue({ isMounted: () => mounted });
    await settle();
  };
  return {
    backend,
    dialogs,
    store,
    stored,
    start,
    build,
    settle,
    setNow: (t: number) => {
      now = t;
    },
  };
}

describe('RateAppPrompt set-up', () => {
  it('first start stores one launch and a minimum date three days on', async () => {
    const w = world();
    const prompt = await w.start();
    expect(prompt.isInitialized).toBe(true);
    expect(w.stored()).toEqual({ minimumDate: String(T0 + 3 * DAY_MS), launches: '1', doNotOpenAgain: 'false' });
  });

  it('ten starts within the first day count ten launches and never show the prompt', async () => {
    const w = world();
    for (let i = 0; i < 10; i++) {
      // The starts are two hours apart, so the tenth falls 18 hours after T0, well inside the
      // three-day wait.
      w.setNow(T0 + i * 2 * 60 * 60 * 1000);
      const prompt = await w.start();
      await w.build(prompt);
    }
    expect(w.dialogs).toHaveLength(0);
    expect(w.stored().launches).toBe('10');
    // Later starts read the stored date back instead of counting three days from their own clock.
    expect(w.stored().minimumDate).toBe(String(T0 + 3 * DAY_MS));
  });

  it.each([
    ['a text minimum date', { rateApp_minimumDate: '"soon"' }],
    ['a fractional launch count', { rateApp_launches: '2.5' }],
    ['a flag meant as nothing plain', { rateApp_doNotOpenAgain: '"maybe"' }],
    ['unreadable JSON everywhere', { rateApp_minimumDate: '{', rateApp_launches: 'x', rateApp_doNotOpenAgain: 'nope' }],
  ])('reads %s as absent', async (_name, stored) => {
    const w = world({ stored });
    const prompt = await w.start();
    expect(prompt.isInitialized).toBe(true);
    const s = w.stored();
    // Only the entries a row seeded are checked. An absent date becomes T0 plus three days, an
    // absent count becomes 0 and then 1 through this start, and an absent flag becomes false.
    if ('rateApp_minimumDate' in stored) expect(s.minimumDate).toBe(String(T0 + 3 * DAY_MS));
    if ('rateApp_launches' in stored) expect(s.launches).toBe('1');
    if ('rateApp_doNotOpenAgain' in stored) expect(s.doNotOpenAgain).toBe('false');
  });

  // Written by another tool or an older build: a "no thanks" kept as text or a number still holds.
  it.each([
    ['the text "true"', '"true"', 'true', 0],
    ['the text " TRUE "', '" TRUE "', 'true', 0],
    ['the number 1', '1', 'true', 0],
    ['the text "false"', '"false"', 'false', 1],
    ['the number 0', '0', 'false', 1],
  ])('a flag stored as %s reads as meant and is written back as a flag', async (_name, flag, kept, shown) => {
    // The date is already one millisecond past, so the flag alone decides whether the dialog
    // opens.
    const w = world({
      stored: { rateApp_minimumDate: String(T0 - 1), rateApp_launches: '4', rateApp_doNotOpenAgain: flag },
    });
    const prompt = await w.start();
    await w.build(prompt);
    expect(w.dialogs).toHaveLength(shown);
    // The flag is rewritten although its meaning did not change: the launch count going from 4 to
    // 5 makes the prompt write all three entries.
    expect(w.stored().doNotOpenAgain).toBe(kept);
  });

  it('a failing preferences store leaves the prompt uninitialised and silent', async () => {
    const logs = captureLogs();
    const w = world();
    const prompt = new RateAppPrompt(CONFIG, {
      loadPreferences: () => Promise.reject(new Error('disk gone')),
      now: () => T0 + 10 * DAY_MS,
      storeReview: w.store,
      platform: 'android',
      dialog: { show: async () => 'dismissed' },
    });
    // Resolves despite the rejected load, because set-up catches the error and logs it.
    await prompt.setUp();
    prompt.showIfDue({ isMounted: () => true });
    await w.settle();
    logs.restore();
    expect(prompt.isInitialized).toBe(false);
    expect(logs.lines.developer.join('\n')).toContain('disk gone');
  });
});

describe('RateAppPrompt showIfDue on Android', () => {
  // The minimum date lies one millisecond before T0, so the first build is due without moving the
  // clock.
  async function dueWorld(extra: Record<string, string> = {}) {
    const w = world({ stored: { rateApp_minimumDate: String(T0 - 1), rateApp_launches: '4', ...extra } });
    const prompt = await w.start();
    return { w, prompt };
  }

  it('shows nothing before set-up has finished', async () => {
    const w = world({ stored: { rateApp_minimumDate: String(T0 - 1) } });
    const prompt = new RateAppPrompt(CONFIG, {
      loadPreferences: () => new Promise(() => {}),
      now: () => T0,
      storeReview: w.store,
      platform: 'android',
      dialog: { show: async () => 'dismissed' },
    });
    // Not awaited: the preferences promise never settles, so waiting here would hang the test.
    void prompt.setUp();
    await w.build(prompt);
    expect(w.dialogs).toHaveLength(0);
  });

  it('a screen built during set-up is asked for once set-up has finished, if still mounted', async () => {
    for (const mounted of [true, false]) {
      const w = world({ stored: { rateApp_minimumDate: String(T0 - 1) } });
      // Replaced as soon as the promise below is constructed, since its executor runs
      // synchronously.
      let release: () => void = () => {};
      const gate = new Promise<void>((r) => (release = r));
      let opened = 0;
      const prompt = new RateAppPrompt(CONFIG, {
        loadPreferences: async () => {
          await gate;
          return PreferencesStore.load(w.backend);
        },
        now: () => T0,
        storeReview: w.store,
        platform: 'android',
        dialog: {
          show: () => {
            opened += 1;
            return new Promise<RateAppAnswer>(() => {});
          },
        },
      });
      const setUp = prompt.setUp();
      // Must come before release: the prompt then remembers this screen and asks for it once
      // initialised. With mounted false, set-up drops the screen and nothing opens.
      prompt.showIfDue({ isMounted: () => mounted });
      release();
      await setUp;
      await w.settle();
      expect(opened).toBe(mounted ? 1 : 0);
    }
  });

  it('a minimum date equal to now is not yet due; one millisecond later it is', async () => {
    // The due check is a strict "later than", so equality still waits.
    const w = world({ stored: { rateApp_minimumDate: String(T0) } });
    const prompt = await w.start();
    await w.build(prompt);
    expect(w.dialogs).toHaveLength(0);
    w.setNow(T0 + 1);
    await w.build(prompt);
    expect(w.dialogs).toHaveLength(1);
    expect(w.dialogs[0]!.message).toBe('Rate us');
  });

  it('opening the dialog writes nothing, and no second dialog opens while it is open', async () => {
    const { w, prompt } = await dueWorld();
    // Taken after the start, so its launch write is already included and any difference would come
    // from the builds.
    const before = w.stored();
    await w.build(prompt);
    await w.build(prompt);
    await w.build(prompt);
    expect(w.dialogs).toHaveLength(1);
    expect(w.stored()).toEqual(before);
  });

  it.each<[string, RateAppAnswer]>([
    ['MAYBE LATER', 'maybeLater'],
    ['a tap outside or back', 'dismissed'],
  ])('%s at T postpones to T + 5 days', async (_name, answer) => {
    const { w, prompt } = await dueWorld();
    await w.build(prompt);
    w.dialogs[0]!.close(answer);
    await w.settle();
    // The count of 5 comes from the start (4 + 1); postponing subtracts 0 launches, so only the
    // date moves.
    expect(w.stored()).toEqual({ minimumDate: String(T0 + 5 * DAY_MS), launches: '5', doNotOpenAgain: 'false' });
    // Exactly five days on is still not due; the extra millisecond further down makes it so.
    w.setNow(T0 + 5 * DAY_MS);
    await w.build(prompt);
    expect(w.dialogs).toHaveLength(1);
    w.setNow(T0 + 5 * DAY_MS + 1);
    await w.build(prompt);
    expect(w.dialogs).toHaveLength(2);
  });

  it.each<[string, RateAppAnswer, string[]]>([
    ['NO THANKS', 'noThanks', []],
    ['RATE', 'rate', ['com.example.app']],
  ])('%s retires the prompt for good', async (_name, answer, opened) => {
    const { w, prompt } = await dueWorld();
    await w.build(prompt);
    w.dialogs[0]!.close(answer);
    await w.settle();
    expect(w.stored().doNotOpenAgain).toBe('true');
    expect(w.store.opened).toEqual(opened);
    // Later builds and later runs stay silent.
    w.setNow(T0 + 400 * DAY_MS);
    await w.build(prompt);
    // A fresh prompt over the same backend shows that the refusal is read back from storage, not
    // just remembered in memory.
    await w.build(await w.start());
    expect(w.dialogs).toHaveLength(1);
  });

  it('a failing store launch after RATE is ignored', async () => {
    const { w, prompt } = await dueWorld();
    // Rejects a single call. The flag is written before the store page is opened, so the failure
    // cannot undo it.
    w.store.openStorePage.mockRejectedValueOnce(new Error('no store'));
    await w.build(prompt);
    w.dialogs[0]!.close('rate');
    await w.settle();
    expect(w.stored().doNotOpenAgain).toBe('true');
  });

  it('a screen gone from the tree before the dialog opens counts as dismissed', async () => {
    const { w, prompt } = await dueWorld();
    // The prompt is due but finds the screen unmounted just before showing, so it postpones
    // instead of staying due for the next build.
    await w.build(prompt, false);
    expect(w.dialogs).toHaveLength(0);
    expect(w.stored().minimumDate).toBe(String(T0 + 5 * DAY_MS));
  });
});

describe('RateAppPrompt on other platforms', () => {
  it('iOS with the review request available makes it instead of the dialog and postpones', async () => {
    const w = world({ platform: 'ios', reviewAvailable: true, stored: { rateApp_minimumDate: String(T0 - 1) } });
    const prompt = await w.start();
    await w.build(prompt);
    expect(w.store.reviews).toBe(1);
    expect(w.dialogs).toHaveLength(0);
    expect(w.stored().minimumDate).toBe(String(T0 + 5 * DAY_MS));
    // The clock has not moved, so the date written by the first build, five days ahead, blocks
    // this one.
    await w.build(prompt);
    expect(w.store.reviews).toBe(1);
  });

  it('iOS without the review request shows the dialog; RATE there uses the empty store id', async () => {
    const w = world({ platform: 'ios', reviewAvailable: false, stored: { rateApp_minimumDate: String(T0 - 1) } });
    const prompt = await w.start();
    await w.build(prompt);
    w.dialogs[0]!.close('rate');
    await w.settle();
    expect(w.store.opened).toEqual(['']);
  });

  it('Android never asks for the system review request', async () => {
    // The review request is offered here, so it is the platform check that keeps Android on the
    // dialog.
    const w = world({ platform: 'android', reviewAvailable: true, stored: { rateApp_minimumDate: String(T0 - 1) } });
    await w.build(await w.start());
    expect(w.store.reviews).toBe(0);
    expect(w.dialogs).toHaveLength(1);
  });
});

describe('RateAppPrompt writes', () => {
  it('keeps working when the backend refuses writes', async () => {
    // Only writes fail; reads still go to the empty memory backend.
    const backend: KeyValueBackend = { ...memoryBackend(), setItem: () => Promise.reject(new Error('read-only')) };
    const prompt = new RateAppPrompt(CONFIG, {
      loadPreferences: () => PreferencesStore.load(backend),
      now: () => T0,
      storeReview: world().store,
      platform: 'android',
      dialog: { show: async () => 'dismissed' },
    });
    await prompt.setUp();
    // The prompt becomes initialised only after awaiting its launch write, so true means the
    // rejected setItem did not surface from the preferences setters.
    expect(prompt.isInitialized).toBe(true);
  });
});
