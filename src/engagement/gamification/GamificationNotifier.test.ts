/*
 * Exercises the periodic refresh of the gamification state in layers: the ticker under fake
 * timers, the notifier with scripted answers, the notifier over a real repository and a local HTTP
 * server, and the choice of period. Both notifier groups hand BackgroundTicker a start function
 * that schedules nothing and only captures the message port, so the test itself decides when a
 * tick happens. From there control runs as in the app: tick, refresh, getConfig, then the excluded
 * paths and the state.
 */
import { waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { createFetchHttpClient } from '../../platform/http';
import { nodeFetch } from '../../platform/http/testing/nodeFetch';
import { startLocalServer, type LocalServer } from '../../platform/http/testing/localServer';
import { captureLogs } from '../../platform/log';
import { memoryBackend, PreferencesStore } from '../../platform/preferences';
import { startTickWorker, type TickWorkerStart } from '../../platform/ticker';
import { BackgroundTicker } from './BackgroundTicker';
import type { GamificationConfig } from './GamificationConfig';
import { GamificationNotifier, REFRESH_PERIOD_MS } from './GamificationNotifier';
import { GamificationRepository } from './GamificationRepository';
import { GamificationServerClient, type HttpGet } from './GamificationServerClient';
import { parseGamificationConfig } from './parseGamificationConfig';
import { gamificationTickPeriod } from './tickPeriod';
import { bannerBody } from './testing/bannerBody';
import { flushPromises } from '../../core/testing/flushPromises';

/**
 * Goes through JSON text and the real parser, so the notifier gets configurations of the shape the
 * repository delivers.
 */
const banner = (paths: string[], isEnabled = true): GamificationConfig =>
  parseGamificationConfig(JSON.stringify(bannerBody({ isEnabled, activityPaths: paths })));

describe('BackgroundTicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks first one period after the start, then every period', () => {
    const ticker = new BackgroundTicker(startTickWorker);
    const onTick = jest.fn();
    ticker.start(REFRESH_PERIOD_MS, onTick);
    // With a period of 300000 ms this stops at 299999, where no tick is due; the one millisecond
    // below completes the period.
    jest.advanceTimersByTime(REFRESH_PERIOD_MS - 1);
    expect(onTick).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onTick).toHaveBeenCalledTimes(1);
    // Ticks at 600000 and 900000 ms bring the total to three.
    jest.advanceTimersByTime(2 * REFRESH_PERIOD_MS);
    expect(onTick).toHaveBeenCalledTimes(3);
    ticker.stop();
    jest.advanceTimersByTime(REFRESH_PERIOD_MS);
    expect(onTick).toHaveBeenCalledTimes(3);
  });

  it('gives the worker its start message and refuses a second start', () => {
    const starts: TickWorkerStart[] = [];
    const ticker = new BackgroundTicker((m) => {
      starts.push(m);
      return () => {};
    });
    ticker.start(300000, () => {});
    expect(starts).toEqual([{ tickRate: 300000, sendToMainThreadPort: expect.any(Function) }]);
    expect(() => ticker.start(300000, () => {})).toThrow(
      new Error('Timer is already running! Use stop() to stop it before restarting.'),
    );
    // Stopping is what makes a new start acceptable, here with a different period.
    ticker.stop();
    expect(() => ticker.start(1000, () => {})).not.toThrow();
  });
});

describe('GamificationNotifier', () => {
  // Each refresh takes one entry of `answers`: a configuration, undefined for a failed fetch, or
  // an Error that makes getConfig reject. Once the list is empty, further refreshes also get
  // undefined.
  function notifier(answers: (GamificationConfig | undefined | Error)[]) {
    const excluded: (readonly string[])[] = [];
    // Does nothing until the notifier's constructor starts the ticker, which puts the captured
    // port behind it.
    let tick: () => void = () => {};
    const source = {
      getConfig: jest.fn(async () => {
        const next = answers.shift();
        if (next instanceof Error) throw next;
        return next;
      }),
    };
    const ticker = new BackgroundTicker((m) => {
      tick = () => m.sendToMainThreadPort({});
      return () => {};
    });
    // `excluded` records every call in order, repeats included, so tests can see updates that the
    // state itself filters out.
    const n = new GamificationNotifier(source, { setExcludedPaths: (p) => excluded.push(p) }, ticker);
    const changes = jest.fn();
    n.subscribe(changes);
    // The tick callback starts the refresh without waiting for it, so pending promises must be
    // flushed before anything is asserted.
    const tickAndSettle = async () => {
      tick();
      await flushPromises();
    };
    return { n, source, excluded, changes, tick: tickAndSettle };
  }

  it('starts hidden and fetches nothing before the first tick', () => {
    const { n, source } = notifier([]);
    expect(n.value.shown).toBe(false);
    expect(source.getConfig).not.toHaveBeenCalled();
  });

  it('an enabled configuration is shown and its paths excluded from interstitials', async () => {
    const { n, excluded, tick } = notifier([banner(['/web'])]);
    await tick();
    expect(n.value).toMatchObject({ shown: true, config: { activityPaths: ['/web'] } });
    expect(excluded).toEqual([['/web']]);
  });

  // Both rows end in the same branch of `apply`: the first tick shows the item, the second sets an
  // empty path list and the hidden state.
  it.each([
    ['none (a failed fetch)', undefined],
    ['a disabled configuration', banner(['/web'], false)],
  ])('%s hides and empties the excluded paths', async (_name, second) => {
    const { n, excluded, tick } = notifier([banner(['/web']), second]);
    await tick();
    await tick();
    expect(n.value.shown).toBe(false);
    expect(excluded).toEqual([['/web'], []]);
  });

  it('an equal configuration notifies nobody; hiding lasts until the next tick', async () => {
    const { n, changes, excluded, tick } = notifier([banner(['/web']), banner(['/web']), banner(['/web'])]);
    await tick();
    await tick();
    // Only the step from hidden to shown counts; the second tick gives an equal state, which `set`
    // drops.
    expect(changes).toHaveBeenCalledTimes(1);
    n.hide();
    expect(n.value.shown).toBe(false);
    // Hiding leaves the interstitial exclusions alone.
    expect(excluded).toEqual([['/web'], ['/web']]);
    await tick();
    expect(n.value.shown).toBe(true);
    // Shown, hidden, shown again: three changes. The third configuration equals the earlier ones
    // but differs from the hidden state, so it is announced.
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it('a refresh that throws is logged and keeps the state', async () => {
    const logs = captureLogs();
    // A rejection skips `apply`, so the item stays, unlike an undefined answer, which hides it.
    const { n, tick } = notifier([banner(['/web']), new Error('boom')]);
    await tick();
    await tick();
    logs.restore();
    expect(n.value.shown).toBe(true);
    expect(logs.lines.developer.join()).toContain('boom');
  });
});

describe('GamificationNotifier against a service that hangs, then recovers', () => {
  let service: LocalServer;
  beforeAll(async () => (service = await startLocalServer()));
  afterAll(() => service.close());

  it('keeps one request open at most, counts one unanswered by the next tick as failed, and shows the item again once answered', async () => {
    const answer = (_req: unknown, res: ServerResponse) =>
      res.end(JSON.stringify(bannerBody({ activityPaths: ['/web'] })));
    // Entries at the same index of `held` and `dropped` belong to one request; the promise
    // resolves when that response closes, which shows that the client let go of it.
    const held: ServerResponse[] = [];
    const dropped: Promise<void>[] = [];
    const hang = (_req: unknown, res: ServerResponse) => {
      held.push(res);
      dropped.push(new Promise((r) => res.on('close', r)));
    };
    // What the app has waiting at any moment.
    let open = 0;
    let mostOpen = 0;
    const app = createFetchHttpClient(nodeFetch);
    const counted: HttpGet = {
      get: async (...args) => {
        // The increment comes first, so the maximum includes the request being started.
        mostOpen = Math.max(mostOpen, ++open);
        try {
          return await app.get(...args);
        } finally {
          // Runs for aborted requests too, which reject; otherwise `open` would never return to 0.
          open--;
        }
      },
    };
    const repository = new GamificationRepository('com.example.app', '4242', {
      client: new GamificationServerClient(`http://127.0.0.1:${service.port}`, counted),
      // Each refresh loads a fresh empty store, so an id is created each time; newUuid keeps it
      // the same.
      loadPreferences: () => PreferencesStore.load(memoryBackend()),
      newUuid: () => '6c84fb90-12c4-11e1-840d-7b25c5ee775a',
    });
    let tick = () => {};
    const ticker = new BackgroundTicker((m) => {
      tick = () => m.sendToMainThreadPort({});
      return () => {};
    });
    const excluded: (readonly string[])[] = [];
    const logs = captureLogs();
    try {
      const n = new GamificationNotifier(repository, { setExcludedPaths: (p) => excluded.push(p) }, ticker);
      service.handle(answer);
      tick();
      await waitFor(() => expect(n.value.shown).toBe(true));

      service.handle(hang);
      tick();
      await waitFor(() => expect(held).toHaveLength(1));
      // Still within its period: the item stays.
      expect(n.value.shown).toBe(true);
      // This tick finds the first request unanswered: it aborts it, hides the item and empties the
      // paths, then sends a second request, which hangs as well.
      tick();
      await waitFor(() => expect(held).toHaveLength(2));
      await dropped[0];
      expect(n.value.shown).toBe(false);
      expect(excluded).toEqual([['/web'], []]);
      tick();
      await waitFor(() => expect(held).toHaveLength(3));
      await dropped[1];

      // The service is back; the request it still holds is ended by the next tick's.
      service.handle(answer);
      tick();
      await waitFor(() => expect(n.value.shown).toBe(true));
      await dropped[2];
      // One answered at the start, three left hanging, one answered after the recovery.
      expect(service.requests).toHaveLength(5);
      // Looks at the last entry because each tick that ended a waiting request added another empty
      // list before it.
      expect(excluded.at(-1)).toEqual(['/web']);
      expect(mostOpen).toBe(1);
      expect(open).toBe(0);
    } finally {
      logs.restore();
      // Ends responses still held when an assertion fails midway, so their sockets do not outlive
      // the test.
      for (const res of held) res.destroy();
    }
  });
});

describe('gamificationTickPeriod', () => {
  // The setting counts on web alone. A missing value, one that is no number and the too small "5"
  // all fall back to 300000 ms.
  it.each([
    ['web', '2000', 2000],
    ['web', undefined, REFRESH_PERIOD_MS],
    ['web', 'soon', REFRESH_PERIOD_MS],
    ['web', '5', REFRESH_PERIOD_MS],
    ['android', '2000', REFRESH_PERIOD_MS],
    ['ios', '2000', REFRESH_PERIOD_MS],
  ])('%s with %s refreshes every %s ms', (os, setting, ms) => {
    expect(gamificationTickPeriod(os, setting)).toBe(ms);
  });
});
