/*
 * Checks how the Firebase start adds its listener to the navigation registry, and how that
 * listener reads its preference. The `start` helper begins with one listener already registered,
 * so a test can tell an appended listener from an untouched registry. Success, failure and a build
 * without app options are each judged by the registry's contents and the developer-log lines. The
 * listener tests use an in-memory preference store and look at the value both before and after it
 * loads.
 */
import { firebase as nativeFirebase } from '../../platform/firebase';
import { firebase as webFirebase } from '../../platform/firebase/firebase.web';
import { memoryBackend, PreferencesStore, type Preferences } from '../../platform/preferences';
import { NavigationObserverRegistry } from '../../core/navigation/NavigationObserverRegistry';
import { FirebaseAnalyticsListener, FIREBASE_ANALYTICS_ENABLED } from './FirebaseAnalyticsListener';
import { startFirebaseWith } from './startFirebase';
import { quorvaleConfig as buildConfig } from '../../core/config/testing/apps';

const about = buildConfig('android').activities.find((e) => e.activity.kind === 'about')!.activity;

function start(initialize: () => Promise<void>, configured = true) {
  const registry = new NavigationObserverRegistry();
  // Its preferences promise never settles, so this listener keeps its initial state throughout.
  const existing = new FirebaseAnalyticsListener(new Promise<Preferences>(() => {}));
  registry.add(existing); // stands for the ad listeners registered earlier
  const developerLog: string[] = [];
  const listener = new FirebaseAnalyticsListener(PreferencesStore.load(memoryBackend()));
  // Returned without being awaited, so each test decides how to wait for the result.
  const done = startFirebaseWith({
    firebase: { configured, initializeDefaultApp: initialize },
    register: (l) => registry.add(l),
    listener: () => listener,
    log: { developer: (line) => developerLog.push(line) },
  });
  return { registry, existing, listener, developerLog, done };
}

describe('Firebase start', () => {
  it('appends the analytics listener after those already registered', async () => {
    const { registry, existing, listener, developerLog, done } = start(async () => {});
    await done;
    // Order matters here: the listener registered earlier must stay in front of the new one.
    expect(registry.snapshot()).toEqual([existing, listener]);
    expect(developerLog).toEqual([]);
  });

  it('on failure writes the two developer-log lines and leaves the registry as it was', async () => {
    const { registry, existing, developerLog, done } = start(() =>
      Promise.reject(new Error("No Firebase App '[DEFAULT]' has been created")),
    );
    await expect(done).resolves.toBeUndefined();
    expect(developerLog).toEqual([
      'Firebase init(analytics) failed',
      "Error: No Firebase App '[DEFAULT]' has been created",
    ]);
    expect(registry.snapshot()).toEqual([existing]);
  });

  it('in a build without Firebase app options writes one plain line and tries nothing', async () => {
    let tried = false;
    // The callback sets the flag and resolves to undefined, so `tried` turns true only if
    // initialisation is attempted.
    const { registry, developerLog, done } = start(async () => void (tried = true), false);
    await done;
    expect(developerLog).toEqual(['Firebase not configured (no app options in this build): Firebase analytics is off']);
    expect(tried).toBe(false);
    // The one entry is the listener that `start` registered beforehand.
    expect(registry.size).toBe(1);
    expect(webFirebase.configured).toBe(false);
  });

  it.each([
    ['the native adapter without its native half', nativeFirebase],
    ['the web twin', webFirebase],
  ])('%s fails the start instead of throwing on import', async (_name, port) => {
    // The adapter is called inside the callback, so its failure comes through the start being
    // tested. Both modules were already imported at the top of the file without throwing.
    const { registry, developerLog, done } = start(() => port.initializeDefaultApp());
    await done;
    expect(developerLog[0]).toBe('Firebase init(analytics) failed');
    // Two lines are required but only the first is matched exactly, which leaves the wording of
    // each adapter's error open.
    expect(developerLog).toHaveLength(2);
    expect(registry.size).toBe(1);
  });
});

describe('FirebaseAnalyticsListener', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['absent', {}, true],
    ['stored true', { [FIREBASE_ANALYTICS_ENABLED]: 'true' }, true],
    ['stored false', { [FIREBASE_ANALYTICS_ENABLED]: 'false' }, false],
    // Plainly meant, so read as meant: an opt-out kept as text still holds.
    ['stored as the text "false"', { [FIREBASE_ANALYTICS_ENABLED]: '"false"' }, false],
    ['stored as text meaning nothing plain', { [FIREBASE_ANALYTICS_ENABLED]: '"off?"' }, true],
    ['unreadable', { [FIREBASE_ANALYTICS_ENABLED]: '{' }, true],
  ])('enabled when the preference is %s: %s', async (_case, stored, expected) => {
    const backend = memoryBackend(stored);
    // A copy taken before loading, because comparing the live map with itself would hide a write.
    const before = new Map(backend.data);
    const load = PreferencesStore.load(backend);
    const listener = new FirebaseAnalyticsListener(load);
    // Promise callbacks cannot run before this synchronous check, so even the stored false case
    // still reads true here.
    expect(listener.enabled).toBe(true); // until the store has loaded
    // The listener attached its callback to this promise first, so its value is updated before the
    // test resumes.
    await load;
    expect(listener.enabled).toBe(expected);
    expect(backend.data).toEqual(before); // never written
  });

  it('stays enabled when the store cannot load', async () => {
    const load = Promise.reject(new Error('no storage'));
    const listener = new FirebaseAnalyticsListener(load);
    // Waits for the rejection to be delivered and handles it for the test itself. The listener
    // handles it separately in its constructor.
    await load.catch(() => undefined);
    expect(listener.enabled).toBe(true);
  });

  it('never takes over a navigation', async () => {
    const listener = new FirebaseAnalyticsListener(PreferencesStore.load(memoryBackend()));
    const continuation = jest.fn();
    await expect(listener.interceptNavigation(about, continuation)).resolves.toBe(false);
    listener.onNavigated(about);
    // The listener must decline by returning false and must not run the continuation itself.
    expect(continuation).not.toHaveBeenCalled();
  });
});
