/*
 * Checks the decision to switch the service off, then its effect. The table runs `serviceInUse`
 * over placeholder, real, local and already disabled settings; the last test gives its result to a
 * real client whose ports record what goes out.
 */
import { PLACEHOLDER_SETTINGS } from '../../core/config/builderSettings';
import type { AnalyticsServiceConfig } from '../../core/config/types';
import { AnalyticsServiceClient } from './AnalyticsServiceClient';
import { serviceInUse } from './serviceInUse';

const service = (baseUrl: string, enabled = true): AnalyticsServiceConfig => ({
  baseUrl,
  appId: PLACEHOLDER_SETTINGS.analyticsAppId,
  appKey: PLACEHOLDER_SETTINGS.analyticsAppKey,
  enabled,
});
/**
 * Compared as a whole, so rewording the message in `serviceInUse` means changing it here too.
 */
const LINE = 'Analytics service not configured (placeholder base URL): no pings or impressions are sent';

describe('the analytics service in use', () => {
  it.each<[string, AnalyticsServiceConfig, boolean, string[]]>([
    [
      'a placeholder base URL switches it off, saying so',
      service(PLACEHOLDER_SETTINGS.analyticsBaseUrl),
      false,
      [LINE],
    ],
    ['a real service stays on', service('https://analytics.example.com'), true, []],
    ['a local test server stays on', service('https://127.0.0.1:4599'), true, []],
    [
      'a service switched off stays off, without a line',
      service(PLACEHOLDER_SETTINGS.analyticsBaseUrl, false),
      false,
      [],
    ],
  ])('%s', (_name, config, enabled, lines) => {
    const logged: string[] = [];
    // Apart from `enabled`, each setting must come back as it was given.
    expect(serviceInUse(config, (l) => logged.push(l))).toEqual({ ...config, enabled });
    expect(logged).toEqual(lines);
  });

  it('leaves a client over placeholder settings silent: no request, no timer, every ad allowed', async () => {
    const requests: string[] = [];
    const timers: number[] = [];
    const lines: string[] = [];
    // The fake lifecycle calls its listener with 'resumed' during the subscription itself, so
    // building the client already exercises the resume path.
    const client = new AnalyticsServiceClient(
      { setInterval: () => {} },
      serviceInUse(service(PLACEHOLDER_SETTINGS.analyticsBaseUrl), () => {}),
      {
        // The client creates its event HTTP client even when disabled; what counts as traffic is a
        // call to `get`.
        createHttp: () => ({
          get: async (url) => (requests.push(url), { status: 200, statusText: 'OK', body: '{}' }),
          close: () => {},
        }),
        now: () => 0,
        random: () => 0,
        timers: { setTimeout: (_run, ms) => timers.push(ms), clearTimeout: () => {} },
        lifecycle: { subscribe: (l) => l('resumed') },
        consoleLog: (l) => lines.push(l),
      },
    );
    // Created, resumed from the background, and an interstitial shown: nothing goes out.
    await client.reportInterstitialImpression();
    // True because the config is disabled, whatever the stored ads switch holds.
    expect(client.serviceAllowsAds()).toBe(true);
    expect(requests).toEqual([]);
    expect(timers).toEqual([]);
    expect(lines).toEqual([]);
  });
});
