/*
 * Checks the options built from an app config and the order in which CrashReporting drives its
 * SDK. A recording SDK turns each call into a line of text in one shared list, so a test can
 * compare the order across different methods as well as the arguments. The failure tests swap in
 * methods that throw and check that the app runner still runs and that promises still resolve. No
 * real SDK is started.
 */
import { quorvaleConfig as quorvale } from '../../core/config/testing/apps';
import { showcaseConfig as showcase } from '../../core/config/testing/apps';
import type { CrashReportingSdk } from '../../platform/sentry';
import { CrashReporting } from './CrashReporting';
import { crashReportingOptions, releaseName } from './crashReportingOptions';

/**
 * Overrides are spread last, so they replace the recording versions. A replaced method leaves no
 * line in `calls` unless the override pushes one itself.
 */
function recordingSdk(overrides: Partial<CrashReportingSdk> = {}) {
  const calls: string[] = [];
  const sdk: CrashReportingSdk = {
    start: (o) => calls.push(`start ${JSON.stringify(o)}`),
    setUser: (id) => calls.push(`user ${id}`),
    setExtra: (k, v) => calls.push(`extra ${k}=${JSON.stringify(v)}`),
    // With no extras, JSON.stringify gives undefined and the template prints it as the word
    // "undefined", hence 'capture boom undefined' below.
    captureException: (e, extra) => calls.push(`capture ${(e as Error).message} ${JSON.stringify(extra)}`),
    navigation: { routeChanged: () => {}, registerContainer: () => {} },
    ...overrides,
  };
  return { sdk, calls };
}

const config = quorvale('android');

describe('crash-reporting options', () => {
  it.each([
    ['this build', quorvale('ios'), 'com.orlanthe.quorvale+2.0.3+1006@2.64.13'],
    ['an app 1.0 (7) of builder 3.1.0', showcase('android'), 'com.orlanthe.showcase+1.0+7@3.1.0'],
    [
      'parts taken as they stand',
      { ...config, applicationId: 'a+b', versionName: '1.0 beta', versionCode: 0, builderVersion: '@x' },
      'a+b+1.0 beta+0@@x',
    ],
  ])('release of %s', (_name, appConfig, release) => {
    expect(releaseName(appConfig)).toBe(release);
  });

  it('are exactly the DSN, the release and a 1-in-10 error sample', () => {
    expect(crashReportingOptions(config)).toEqual({
      dsn: config.crashReporting.dsn,
      release: 'com.orlanthe.quorvale+2.0.3+1006@2.64.13',
      sampleRate: 0.1,
    });
  });
});

describe('CrashReporting', () => {
  it('starts the SDK before the app runner and reports what the runner throws', async () => {
    const { sdk, calls } = recordingSdk();
    await expect(
      new CrashReporting(sdk).start(config, () => {
        calls.push('runner');
        throw new Error('boom');
      }),
    ).resolves.toBeUndefined();
    // Compares only the first word of each line, because the start line carries the whole options
    // object as JSON.
    expect(calls.map((c) => c.split(' ')[0])).toEqual(['start', 'runner', 'capture']);
    expect(calls[2]).toBe('capture boom undefined');
  });

  it.each([
    ['a placeholder DSN starts it without one, saying so', 'https://k@o0.ingest.sentry.invalid/1', '', true],
    ['a local server keeps its DSN', 'http://k@127.0.0.1:4598/1', 'http://k@127.0.0.1:4598/1', false],
    ['a real account keeps its DSN', 'https://k@o1.ingest.example.io/2', 'https://k@o1.ingest.example.io/2', false],
  ])('%s', async (_name, dsn, started, saysSo) => {
    const { sdk, calls } = recordingSdk();
    const lines: string[] = [];
    const withDsn = { ...config, crashReporting: { ...config.crashReporting, dsn } };
    await new CrashReporting(sdk, (l) => lines.push(l)).start(withDsn, () => {});
    // The comparison is between JSON strings, so key order counts. Overriding `dsn` after the
    // spread changes its value but keeps its place as the first key, as start() does.
    expect(calls).toEqual([`start ${JSON.stringify({ ...crashReportingOptions(withDsn), dsn: started })}`]);
    expect(lines).toEqual(saysSo ? ['Crash reporting not configured (placeholder DSN): no reports are sent'] : []);
  });

  it('runs the app even when the SDK fails to start', async () => {
    const { sdk, calls } = recordingSdk({
      start: () => {
        throw new Error('no DSN');
      },
    });
    await new CrashReporting(sdk).start(config, () => calls.push('runner'));
    // The throwing override records nothing, so the runner's own line is the only one expected.
    expect(calls).toEqual(['runner']);
  });

  it('sets the user id, then the four extras as text, in order', () => {
    const { sdk, calls } = recordingSdk();
    // The numeric version code 1006 must arrive as text, which is why its recorded value has
    // quotes.
    new CrashReporting(sdk).setupScope({ ...config, crashReporting: { ...config.crashReporting, userId: '48213' } });
    expect(calls).toEqual([
      'user 48213',
      'extra builderVersion="2.64.13"',
      'extra appId="com.orlanthe.quorvale"',
      'extra appVersion="2.0.3"',
      'extra versionCode="1006"',
    ]);
  });

  it('hands a report over with its hint as extras and never rejects', async () => {
    const { sdk, calls } = recordingSdk();
    const crash = new CrashReporting(sdk);
    await crash.report(new Error('nav'), { exception: 'Error when navigating to /about' });
    expect(calls).toEqual(['capture nav {"exception":"Error when navigating to /about"}']);

    const broken = new CrashReporting(
      recordingSdk({
        captureException: () => {
          throw new Error('sdk down');
        },
      }).sdk,
    );
    // The override throws synchronously inside report(), which must swallow it for the promise to
    // resolve.
    await expect(broken.report(new Error('x'), {})).resolves.toBeUndefined();
  });
});
