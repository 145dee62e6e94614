/*
 * Runs the ads start-up against a bootstrap harness and checks what it did from the outside. The
 * harness's trail lists the steps in the order they ran, so comparing the whole trail proves both
 * the order and that nothing further happened. Other checks read the registry's size, the console
 * and debug lines, and the error reports. Options passed to the harness set the platform, device
 * level, consent answer, SDK start or failing step, and a config with banner and interstitial
 * lists then drives the run.
 */
import { BANNER, INTER, INTER_2, bootstrap, configWith, type Options } from './testing/adsBootstrap';
import { flushPromises } from '../core/testing/flushPromises';

describe('initializeAds', () => {
  it('runs every step in order with both unit lists', async () => {
    const b = bootstrap({ consent: { status: 'REQUIRED', isConsentFormAvailable: true } });
    await b.run(configWith([BANNER], [INTER, INTER_2]));
    await flushPromises();
    // The consent callbacks run whenever the update answers: only their own order is fixed.
    expect(b.trail.filter((s) => s !== 'consent:form')).toEqual([
      'controller',
      'analytics:ping',
      'device',
      'deleteTCString',
      'consent:update',
      'sdk:start',
      'register:interstitial',
      'load:3712',
      'load:3713',
      'register:banner',
    ]);
    // A missing form would give index -1 and fail here, so this also proves that the form was
    // shown.
    expect(b.trail.indexOf('consent:form')).toBeGreaterThan(b.trail.indexOf('consent:update'));
    expect(b.controller().interval).toBe(120000);
    expect(b.banners.units).toEqual([BANNER]);
  });

  it('stops on Android below SDK level 20, after the analytics client exists', async () => {
    const b = bootstrap({ level: 19 });
    await b.run(configWith([BANNER], [INTER]));
    await flushPromises();
    // The level check returns before any consent or SDK step. It is an ordinary return, not an
    // error, hence no report below.
    expect(b.trail).toEqual(['controller', 'analytics:ping', 'device']);
    expect(b.registry.size).toBe(0);
    expect(b.reports).toEqual([]);
  });

  // The limit itself is allowed, because the check is a strict less-than: 19 stops, 20 goes on.
  it('goes on at Android level 20', async () => {
    const b = bootstrap({ level: 20 });
    await b.run(configWith([BANNER], []));
    expect(b.trail).toContain('sdk:start');
  });

  it('iOS with both lists empty asks nothing and registers nothing', async () => {
    const b = bootstrap({ os: 'ios' });
    await b.run(configWith([], []));
    await flushPromises();
    // With no units the tracking request and consent are skipped, and the SDK start loop has
    // nothing to run over.
    expect(b.trail).toEqual(['controller', 'analytics:ping']);
    expect(b.registry.size).toBe(0);
  });

  it('iOS with units asks for tracking before consent, and never asks the device level', async () => {
    const b = bootstrap({ os: 'ios' });
    await b.run(configWith([], [INTER]));
    expect(b.trail.slice(0, 4)).toEqual(['controller', 'analytics:ping', 'tracking', 'deleteTCString']);
    expect(b.trail).not.toContain('device');
  });

  it('banners only: the SDK starts, only the banner controller is registered, nothing loads', async () => {
    const b = bootstrap();
    await b.run(configWith([BANNER], []));
    expect(b.trail).toContain('sdk:start');
    // The interstitial controller is still created in this case; it is only kept out of the
    // registry, since it has no units to show.
    expect(b.trail.filter((s) => s.startsWith('register:') || s.startsWith('load:'))).toEqual(['register:banner']);
  });

  it('interstitials only: registered with the configured interval, every unit loading during the call', async () => {
    const b = bootstrap();
    const config = { ...configWith([], [INTER, INTER_2]), interstitialDelay: 45000 };
    await b.run(config);
    expect(b.trail.filter((s) => s.startsWith('register:') || s.startsWith('load:'))).toEqual([
      'register:interstitial',
      'load:3712',
      'load:3713',
    ]);
    expect(b.controller().interval).toBe(45000);
    // Both units still count as loading once the run has finished, so start-up does not wait for
    // an ad to arrive.
    expect(b.controller().units.map((u) => u.loading)).toEqual([true, true]);
  });

  // Only OBTAINED and NOT_REQUIRED hold the form back, so UNKNOWN shows it just as REQUIRED does.
  // A failed update must leave no trace in the logs or reports.
  it.each<[string, Options['consent'], boolean]>([
    ['obtained: the form is not shown', { status: 'OBTAINED', isConsentFormAvailable: true }, false],
    ['not required: the form is not shown', { status: 'NOT_REQUIRED', isConsentFormAvailable: true }, false],
    ['required: the form is shown', { status: 'REQUIRED', isConsentFormAvailable: true }, true],
    ['unknown: the form is shown', { status: 'UNKNOWN', isConsentFormAvailable: true }, true],
    ['no form available: nothing is shown', { status: 'REQUIRED', isConsentFormAvailable: false }, false],
    ['the update fails: nothing is shown', 'fails', false],
  ])('consent %s, silently', async (_name, consent, shown) => {
    const b = bootstrap({ consent });
    await b.run(configWith([BANNER], []));
    // The form is requested in a callback that the run does not wait for, so pending promises are
    // flushed before the trail is read.
    await flushPromises();
    expect(b.trail.includes('consent:form')).toBe(shown);
    expect([...b.consoleLines, ...b.debugLines]).toEqual([]);
    expect(b.reports).toEqual([]);
  });

  it('does not wait for the consent form', async () => {
    const b = bootstrap({ consent: { status: 'REQUIRED', isConsentFormAvailable: true } });
    // A promise that never settles: if start-up waited for the form, the run below would hang
    // until the test timed out.
    b.ports.mobileAds.showConsentForm = () => new Promise(() => {});
    await b.run(configWith([BANNER], []));
    expect(b.registry.size).toBe(1);
  });

  it('two adapters give four lines, the header before each', async () => {
    const b = bootstrap({
      initialize: async () => [
        { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready' },
        { name: 'com.example.Adapter', description: 'Timeout' },
      ],
    });
    await b.run(configWith([BANNER], [INTER]));
    expect(b.consoleLines).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.Adapter::Timeout',
    ]);
    // The config holds two units, yet the SDK starts once, because the loop over units ends at the
    // first start that answers ready.
    expect(b.trail.filter((s) => s === 'sdk:start')).toHaveLength(1);
  });

  it('an SDK start that fails logs the time-out line and goes on', async () => {
    const b = bootstrap({ initialize: () => Promise.reject(new Error('no app id')) });
    await b.run(configWith([BANNER], []));
    // A rejected start is logged with the same line as a slow one and does not count as an
    // initialization failure, so the banner controller is still registered.
    expect(b.consoleLines).toEqual([':::Admob initialize timeout:::']);
    expect(b.registry.size).toBe(1);
    expect(b.reports).toEqual([]);
  });

  describe('with a 5 s SDK start', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('logs the time-out after 3 s, goes on, and never logs adapters', async () => {
      const b = bootstrap({
        initialize: () =>
          new Promise((resolve) => setTimeout(() => resolve([{ name: 'late', description: 'Ready' }]), 5000)),
      });
      let done = false;
      void b.run(configWith([BANNER], [INTER])).then(() => (done = true));
      // One millisecond short of the 3 s limit the run must still be waiting; the next single
      // millisecond completes it.
      await jest.advanceTimersByTimeAsync(2999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(b.consoleLines).toEqual([':::Admob initialize timeout:::']);
      expect(b.registry.size).toBe(2);
      // Moves the clock to 8 s, past the SDK's late answer at 5 s, to show that the answer is
      // ignored once the time-out has been logged.
      await jest.advanceTimersByTimeAsync(5000);
      expect(b.consoleLines).toEqual([':::Admob initialize timeout:::']);
    });
  });

  // Each row gives the failing step, the platform and the exact trail up to the failure. In the
  // registry row the interstitial controller is refused before preloading begins, so no load
  // appears.
  it.each<[NonNullable<Options['failAt']>, string, string[]]>([
    ['device', 'android', ['controller', 'analytics:ping', 'device']],
    ['tracking', 'ios', ['controller', 'analytics:ping', 'tracking']],
    ['deleteTCString', 'android', ['controller', 'analytics:ping', 'device', 'deleteTCString']],
    [
      'registry',
      'android',
      ['controller', 'analytics:ping', 'device', 'deleteTCString', 'consent:update', 'sdk:start'],
    ],
  ])('a failure at %s (%s) gives exactly one report, stops there and completes', async (step, os, trail) => {
    // No form is available here, so a late consent callback cannot add an entry to the exact
    // trails.
    const b = bootstrap({ os, failAt: step, consent: { status: 'REQUIRED', isConsentFormAvailable: false } });
    await expect(b.run(configWith([BANNER], [INTER]))).resolves.toBeUndefined();
    await flushPromises();
    expect(b.trail).toEqual(trail);
    expect(b.reports).toHaveLength(1);
    // For the device row the value reads "Error: device broke", the same text that goes to the
    // debug log.
    expect(b.reports[0]!.hint).toEqual({ 'Exception in ads initialization: ': `Error: ${step} broke` });
    expect(b.reports[0]!.error).toBeInstanceOf(Error);
    expect(b.debugLines).toEqual([`Error: ${step} broke`]);
  });
});
