/*
 * Runs crash reporting, the analytics set-up and a Firebase start in sequence with recognisable
 * keys in the configuration, then searches the output for those keys. Output is collected from two
 * places, the console methods and the app's own log capture, and is joined into one text once the
 * steps are done.
 */
import * as Sentry from '@sentry/react-native';
import { quorvaleConfig as buildConfig } from '../core/config/testing/apps';
import { firebase } from '../platform/firebase';
import { flurry } from '../platform/flurry';
import { captureLogs, log } from '../platform/log';
import { createSentrySdk } from '../platform/sentry';
import { CrashReporting } from './crash/CrashReporting';
import { AppEventLogger } from './events/AppEventLogger';
import { startFirebaseWith } from './firebase/startFirebase';
import { NavigationObserverRegistry } from '../core/navigation/NavigationObserverRegistry';

const DSN_KEY = 'fedcba9876543210fedcba9876543210';
const ANDROID_KEY = 'SECRETANDROIDKEY0001';
const IOS_KEY = 'SECRETIOSKEY00000001';

describe('start-up telemetry writes no secret to any log', () => {
  it('covers the Sentry start, the analytics set-up and a failed Firebase start', async () => {
    const printed: string[] = [];
    // Arguments are turned to text and joined with spaces, so a key passed as a separate argument
    // is still found.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(String).join(' '));
      }),
    );
    const logs = captureLogs();
    try {
      const config = {
        ...buildConfig('android'),
        androidAPIKey: ANDROID_KEY,
        iosAPIKey: IOS_KEY,
        crashReporting: { userId: '48213', dsn: `https://${DSN_KEY}@o0.ingest.sentry.invalid/1000001` },
      };
      // The stub transport resolves without using the network, so reports made here are never
      // delivered.
      const crash = new CrashReporting(
        createSentrySdk({ transport: () => ({ send: async () => ({}), flush: async () => true }) }),
      );
      await crash.start(config, () => {});
      crash.setupScope(config);
      // The real SDK adapters, without their native halves under test.
      new AppEventLogger({ platform: 'android', sdk: flurry }).setUp(config);
      await startFirebaseWith({
        firebase,
        register: (l) => new NavigationObserverRegistry().add(l),
        listener: () => ({ interceptNavigation: async () => false, onNavigated: () => {} }),
        log,
      });
      await crash.report(new Error('x'), { exception: 'Error when navigating to /about' });
    } finally {
      // Runs even when a step throws, so the console mocks do not outlive this test.
      logs.restore();
      spies.forEach((s) => s.mockRestore());
      await Sentry.close();
    }
    const everything = [...printed, ...logs.all()].join('\n');
    // Only the catch branch of startFirebaseWith logs this line, so it proves the failing path
    // ran; index 0 also requires that no earlier step wrote a developer line.
    expect(logs.lines.developer[0]).toBe('Firebase init(analytics) failed');
    for (const secret of [DSN_KEY, ANDROID_KEY, IOS_KEY]) expect(everything).not.toContain(secret);
  });
});
