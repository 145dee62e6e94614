import * as Sentry from '@sentry/browser';
import { buildConfig } from '../../core/config/builds/quorvale';
import { createSentrySdk } from '../../platform/sentry.web';
import { CrashReporting } from './CrashReporting';
import { startLocalSentryEndpoint } from './localSentryEndpoint.testkit';

// The web twin: the browser SDK sending to an endpoint on 127.0.0.1.

type Crumb = { category?: string; data?: { from?: string; to?: string } };

const base = buildConfig('web');
const about = base.activities.find((e) => e.activity.kind === 'about')!.activity;

describe('crash reporting in the web preview', () => {
  it('sends the report with release, user, extras, hint and route breadcrumbs', async () => {
    const endpoint = await startLocalSentryEndpoint();
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.01);
    try {
      const config = { ...base, crashReporting: { userId: '48213', dsn: endpoint.dsn } };
      const sdk = createSentrySdk({ transport: endpoint.transport });
      const crash = new CrashReporting(sdk);
      await crash.start(config, () => {});
      crash.setupScope(config);
      sdk.navigation.routeChanged(config.homePath, undefined);
      sdk.navigation.routeChanged(about.path, config.homePath);
      sdk.navigation.routeChanged(undefined, about.path); // nothing named on top: no crumb
      await crash.report(new Error('listener broke'), { exception: `Error when navigating to ${about.path}` });

      const [event] = await endpoint.waitForEvents(1);
      expect(event!.release).toBe('com.orlanthe.quorvale+2.0.3+1006@2.64.13');
      expect(event!.user).toEqual({ id: '48213' });
      expect(event!.extra).toEqual({
        builderVersion: '2.64.13',
        appId: 'com.orlanthe.quorvale',
        appVersion: '2.0.3',
        versionCode: '1006',
        exception: `Error when navigating to ${about.path}`,
      });
      const crumbs = ((event!.breadcrumbs ?? []) as Crumb[]).filter((b) => b.category === 'navigation');
      expect(crumbs.map((b) => [b.data?.from, b.data?.to])).toEqual([
        [undefined, config.homePath],
        [config.homePath, about.path],
      ]);
    } finally {
      random.mockRestore();
      await Sentry.close(2000);
      await endpoint.close();
    }
  });
});
