/*
 * Feeds generated server answers to the gamification notifier and the analytics client and checks
 * what they change. Each harness builds the real client around a fake transport: respond sets the
 * next answer, refresh or ping is awaited, and the effects recorded in arrays are compared. In the
 * generated properties one client lives through all runs, so state carries over from body to body.
 * The tallies keep the two large properties from passing on bodies of a single outcome.
 */
import fc from 'fast-check';
import { GamificationNotifier } from '../../engagement/gamification/GamificationNotifier';
import { GamificationRepository } from '../../engagement/gamification/GamificationRepository';
import type { GamificationConfig, GamificationState } from '../../engagement/gamification/GamificationConfig';
import type { BackgroundTicker } from '../../engagement/gamification/BackgroundTicker';
import { AnalyticsServiceClient } from '../../telemetry/analytics-service/AnalyticsServiceClient';
import type { AppLifecycle } from '../../telemetry/analytics-service/AppLifecycle';
import { PreferencesStore, memoryBackend } from '../../platform/preferences';
import { captureLogs } from '../../platform/log';
import {
  anyBody,
  pathText,
  unknownKeys,
  validBanner,
  validIcon,
  toJsonObject,
} from '../../engagement/gamification/testing/gamificationBodies';
import { pingBody } from '../../telemetry/analytics-service/testing/pingBodies';
import { flushPromises } from '../../core/testing/flushPromises';

// 10,000 bodies per property take about ten seconds here, past Jest's default bound: those tests set their own.
const RUNS = 10_000;

/**
 * The range of an unsigned 32-bit number. A colour turned negative by signed bit operations would
 * fail.
 */
const isArgb = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 0xffffffff;
const isWebUrl = (v: unknown) => typeof v === 'string' && /^https?:\/\/\S+$/i.test(v);
/**
 * The same bounds as the clamp in the test of valid bodies below.
 */
const isSize = (v: unknown) => typeof v === 'number' && v >= 8 && v <= 64;
const isText = (v: unknown) => typeof v === 'string';

/** What a shown state must hold, whatever body produced it. */
function validShown(c: GamificationConfig): boolean {
  const d = c.data as unknown as Record<string, unknown>;
  // The members banner and icon share; d.kind has to repeat the type of the config around it.
  const common =
    c.isEnabled === true &&
    Array.isArray(c.activityPaths) &&
    c.activityPaths.every(isText) &&
    d.kind === c.type &&
    isText(d.title) &&
    isWebUrl(d.url) &&
    isArgb(d.titleColor) &&
    isArgb(d.themeColor) &&
    isText(d.titleFonts) &&
    isSize(d.titleSize);
  if (!common) return false;
  if (c.type === 'banner')
    return (
      [d.textColor, d.buttonColor, d.buttonTextColor].every(isArgb) &&
      isText(d.text) &&
      isText(d.buttonText) &&
      isText(d.textFonts) &&
      isSize(d.textSize)
    );
  // With banners handled above, any type other than icon fails here.
  return (
    c.type === 'icon' &&
    isWebUrl(d.imageUrl) &&
    isArgb(d.iconColor) &&
    (d.location === 'left' || d.location === 'right')
  );
}

describe('gamification response bodies (generated)', () => {
  function harness() {
    // The fake client reads this variable on each request, so replacing it changes the next
    // answer.
    let response = { status: 200, reasonPhrase: 'OK', body: '{}' };
    // Records the lists of paths the notifier hands over, oldest first.
    const excluded: (readonly string[])[] = [];
    const prefs = PreferencesStore.load(memoryBackend({}));
    const repository = new GamificationRepository('com.orlanthe.quorvale', '1006', {
      client: { get: async () => response },
      loadPreferences: () => prefs,
      newUuid: () => '6c84fb90-12c4-11e1-840d-7b25c5ee775a',
    });
    // Its start does nothing, so no background tick adds a request between the refreshes the test
    // makes.
    const ticker = { start: () => {} } as unknown as BackgroundTicker;
    const notifier = new GamificationNotifier(repository, { setExcludedPaths: (p) => excluded.push(p) }, ticker);
    return {
      notifier,
      excluded,
      respond: (status: number, body: string) =>
        (response = { status, reasonPhrase: status === 200 ? 'OK' : 'Server Error', body }),
    };
  }

  it(`keeps a valid state through ${RUNS} generated bodies`, async () => {
    // Holds the log lines of thousands of bad bodies back from the console until the finally block
    // restores it.
    const logs = captureLogs();
    const h = harness();
    const tally = { shown: 0, hidden: 0, unchanged: 0 };
    try {
      // Four of the six statuses are 200, so about two runs in three are answered with success.
      await fc.assert(
        fc.asyncProperty(anyBody, fc.constantFrom(200, 200, 200, 200, 500, 404), async (body, status) => {
          const before: GamificationState = h.notifier.value;
          h.respond(status, body);
          await h.notifier.refresh();
          const after = h.notifier.value;
          const lastExcluded = h.excluded.at(-1);
          // The same object means the body changed nothing. Such a run is counted again below as
          // shown or hidden, so those two add up to the number of runs.
          if (after === before) tally.unchanged++;
          if (after.shown) {
            tally.shown++;
            expect(validShown(after.config)).toBe(true);
            // The last list handed over may stem from an earlier body; it must still match the
            // state now held.
            expect(lastExcluded).toEqual(after.config.activityPaths);
          } else {
            tally.hidden++;
            // A hidden promotion must not leave any page excluded.
            expect(lastExcluded).toEqual([]);
          }
        }),
        { numRuns: RUNS },
      );
    } finally {
      logs.restore();
    }
    console.log(
      `gamification: ${RUNS} bodies, ${tally.shown} shown, ${tally.hidden} hidden, ${tally.unchanged} left the state as it was; no exception escaped`,
    );
    // The generator must reach both outcomes, or the property says little.
    expect(tally.shown).toBeGreaterThan(RUNS / 20);
    // A twentieth of 10,000 runs: more than 500 must end hidden, and likewise shown.
    expect(tally.hidden).toBeGreaterThan(RUNS / 20);
  }, 60_000);

  it('shows exactly what a valid enabled body says, whatever keys the server adds', async () => {
    const h = harness();
    const logs = captureLogs();
    await fc
      .assert(
        fc.asyncProperty(fc.oneof(validBanner, validIcon), unknownKeys, async (r, extra) => {
          // The order of the spreads decides: the valid members come after the extra keys and win
          // over any of the same name, and isEnabled is forced to true last.
          h.respond(200, JSON.stringify({ ...extra, ...toJsonObject({ ...r, isEnabled: true }) }));
          await h.notifier.refresh();
          const state = h.notifier.value;
          expect(state.shown).toBe(true);
          // Only narrows the type; the line above has already failed if the state is hidden.
          if (!state.shown) return;
          const d = state.config.data as unknown as Record<string, unknown>;
          for (const [key, value] of Object.entries(r)) {
            // These three sit on the config itself, not in its data; the paths are compared after
            // the loop.
            if (key === 'isEnabled' || key === 'type' || key === 'activityPaths') continue;
            // A colour is generated as an object, and the number inside it is what the state
            // holds. The first test guards against null, whose typeof is "object" too.
            const sent = value && typeof value === 'object' ? (value as { argb: number }).argb : value;
            // Sizes are drawn within what a phone shows.
            const shown = key.endsWith('Size') ? Math.min(64, Math.max(8, sent as number)) : sent;
            // The key is paired with the value so that a failure names it. For sizes, a sent 100
            // must be shown as 64 and a sent 3 as 8.
            expect([key, d[key]]).toEqual([key, shown]);
          }
          expect(state.config.activityPaths).toEqual(r.activityPaths.map(pathText));
        }),
        { numRuns: 500 },
      )
      .finally(logs.restore);
    // Unknown keys are not worth a log line, so valid bodies must leave the log empty.
    expect(logs.all()).toEqual([]);
  });
});

/** What the service's answer may change, read from the decoded body by the protocol's rules. */
function expectedEffects(parsed: unknown) {
  // Undefined means that the member is not applied and the earlier value stays.
  const none = { enabled: undefined, interval: undefined, splash: undefined };
  // An array passes typeof as an object, so it needs a check of its own.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return none;
  const o = parsed as Record<string, unknown>;
  // A null member counts as absent, not as a wrong type.
  const given = (v: unknown) => v !== undefined && v !== null;
  // The test is on the value, not the spelling: 5.0 in JSON parses to 5 and is whole.
  const int = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
  // Members are read in order, and a wrong type stops the reading. At the first member nothing at
  // all is applied.
  if (given(o.isEnabled) && typeof o.isEnabled !== 'boolean') return none;
  const enabled = given(o.isEnabled) ? (o.isEnabled as boolean) : undefined;
  // By now isEnabled has been read and stays in force: with isEnabled false, a delay of "5" and
  // splash bounds 1 and 2, only the false is applied.
  if (given(o.interstitialDelay) && !int(o.interstitialDelay)) return { ...none, enabled };
  const interval = given(o.interstitialDelay) ? (o.interstitialDelay as number) : undefined;
  const { splashDelayMin: min, splashDelayMax: max } = o;
  // Both bounds are needed. Equal bounds are fine, while 5 to 3 gives no draw, yet leaves the
  // other two members applied.
  const splash = given(min) && given(max) && int(min) && int(max) && max >= min ? { min, max } : undefined;
  return { enabled, interval, splash };
}

describe('ping responses (generated)', () => {
  async function harness() {
    let body = '{}';
    // The draw's randomness comes from the run, so a failure's seed replays it.
    let random = 0;
    let status = 200;
    const intervals: number[] = [];
    const splash: number[] = [];
    // Holds the ids of timers set and not yet cleared, so its size is the number pending.
    const timers = new Set<number>();
    let nextTimer = 1;
    // Ignores the listener, so no change of app state can start a ping of its own.
    const lifecycle: AppLifecycle = { subscribe: () => {} };
    const client = new AnalyticsServiceClient(
      { setInterval: (ms: number) => intervals.push(ms) },
      {
        enabled: true,
        baseUrl: 'https://analytics.invalid',
        appId: '00000000-0000-4000-8000-000000000000',
        appKey: 'deadbeef',
      },
      {
        createHttp: () => ({ get: async () => ({ status, statusText: '', body }), close: () => {} }),
        now: () => 1_700_000_000_000,
        random: () => random,
        timers: {
          // The callback is never kept or run, so a scheduled ping cannot fire during the test.
          setTimeout: () => {
            const id = nextTimer++;
            timers.add(id);
            return id;
          },
          clearTimeout: (id) => timers.delete(id as number),
        },
        lifecycle,
        consoleLog: () => {},
      },
    );
    // Listens before the first answer is flushed, so no draw is missed.
    client.splashDelays.listen((v: number) => splash.push(v));
    // The ping of the client's creation.
    await flushPromises();
    return {
      client,
      intervals,
      splash,
      timers,
      // The closures above read these variables when called, so all three values hold from the
      // next ping on.
      respond: (s: number, b: string, r = 0) => ((status = s), (body = b), (random = r)),
    };
  }

  // The range of Math.random: 0 can occur, 1 cannot.
  const unit = fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true });

  it(`applies exactly the well-typed members of ${RUNS} generated bodies`, async () => {
    const h = await harness();
    const tally = { applied: 0, rejected: 0 };
    await fc.assert(
      fc.asyncProperty(pingBody, fc.constantFrom(200, 500, 503, 404), unit, async ({ body, parsed }, status, r) => {
        // The client is shared by all runs, so marks are taken first and only what this ping adds
        // is compared.
        const allowedBefore = h.client.serviceAllowsAds();
        const intervalsBefore = h.intervals.length;
        const splashBefore = h.splash.length;
        h.respond(status, body, r);
        await h.client.ping();
        // The status is no part of the expectation: a body sent with 500 or 404 must have the same
        // effect as with 200.
        const want = expectedEffects(parsed);
        // Exactly one re-ping pending, whatever came back.
        expect(h.timers.size).toBe(1);
        // Without a valid isEnabled, the permission left by earlier bodies must still stand.
        expect(h.client.serviceAllowsAds()).toBe(want.enabled ?? allowedBefore);
        expect(h.intervals.slice(intervalsBefore)).toEqual(want.interval === undefined ? [] : [want.interval]);
        const drawn = h.splash.slice(splashBefore);
        expect(drawn.length).toBe(want.splash ? 1 : 0);
        if (want.splash) {
          // Whole numbers are finite: an overflowing draw fails here.
          expect(Number.isInteger(drawn[0])).toBe(true);
          expect(drawn[0]).toBeGreaterThanOrEqual(want.splash.min);
          expect(drawn[0]).toBeLessThanOrEqual(want.splash.max);
        }
        // Compared with undefined because false and 0 are applied values too.
        if (want.enabled !== undefined || want.interval !== undefined || want.splash) tally.applied++;
        else tally.rejected++;
      }),
      { numRuns: RUNS },
    );
    console.log(
      `ping: ${RUNS} bodies, ${tally.applied} applied at least one member, ${tally.rejected} applied none; no exception escaped`,
    );
    expect(tally.applied).toBeGreaterThan(RUNS / 20);
    expect(tally.rejected).toBeGreaterThan(RUNS / 20);
  }, 60_000);

  // Bounds whose span overflows, ends at the edge of the number range, and steps wider than one at 2^53.
  const extremes: [string, number, number][] = [
    ['far apart', -8e307, 1e308],
    ['the whole number range', -Number.MAX_VALUE, Number.MAX_VALUE],
    ['zero to the largest number', 0, Number.MAX_VALUE],
    ['the largest number twice', Number.MAX_VALUE, Number.MAX_VALUE],
    ['the lowest number twice', -Number.MAX_VALUE, -Number.MAX_VALUE],
    ['around the last exact integer', -(2 ** 53), 2 ** 53],
    ['past the last exact integer', 2 ** 53, 2 ** 53 + 4],
  ];
  // For the first row, 1e308 minus -8e307 is 1.8e308, above the largest number of about 1.797e308,
  // so a plain max - min would be Infinity. Past 2^53 the neighbouring numbers are 2 apart, so
  // adding 1 to a bound may change nothing.
  it.each(extremes)(
    'a splash draw between extreme bounds (%s) is a whole number within them',
    async (_name, min, max) => {
      const h = await harness();
      // The last value is the largest number below 1, the top of what the random source can
      // return.
      for (const r of [0, 0.25, 0.5, 0.75, 1 - 2 ** -53]) {
        h.respond(200, JSON.stringify({ splashDelayMin: min, splashDelayMax: max }), r);
        await h.client.ping();
        const drawn = h.splash.at(-1)!;
        // The pair makes a failure show which random value caused it.
        expect([r, Number.isInteger(drawn)]).toEqual([r, true]);
        expect(drawn).toBeGreaterThanOrEqual(min);
        expect(drawn).toBeLessThanOrEqual(max);
      }
      // One draw for each of the five random values; the ping at creation was answered with "{}"
      // and drew nothing.
      expect(h.splash.length).toBe(5);
    },
  );
});
