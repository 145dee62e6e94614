/*
 * Loads app.config.ts under a chosen environment and compares the Expo configuration it makes with
 * the app.json of the selected folder. APP_CONFIG names the folder and APPS_DIR moves the place
 * where folders are looked up. Both are process-wide, so expoConfigWith sets them, loads the
 * configuration and restores the environment before the next call. The last test breaks a copy of
 * an app and reads the problems from the error thrown.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { ExpoConfig } from 'expo/config';

const ROOT = path.join(__dirname, '..');

/** The Expo configuration app.config.ts gives with this environment. */
function expoConfigWith(env: Record<string, string>): ExpoConfig {
  // Copied before the overrides are merged in, so the finally block can restore it even when the
  // load throws, as it does for the broken folder.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let made: ExpoConfig | undefined;
    // An isolated registry makes require run the configuration again on each call. With a cached
    // module, anything read from the environment at load time would still belong to the app loaded
    // first.
    jest.isolateModules(() => {
      const mod = require('../app.config');
      made = mod.default({ config: {}, projectRoot: ROOT, staticConfigPath: null, packageJsonPath: null });
    });
    return made!;
  } finally {
    // Replacing the whole object also drops keys that only `env` added, such as APPS_DIR, which
    // deleting nothing and reassigning old values would leave behind.
    process.env = saved;
  }
}

const appJson = (name: string) => JSON.parse(fs.readFileSync(path.join(ROOT, 'apps', name, 'app.json'), 'utf8'));

describe('the Expo configuration of each app', () => {
  it.each(['quorvale', 'showcase'])('%s carries its own identity from its folder', (name) => {
    const json = appJson(name);
    const c = expoConfigWith({ APP_CONFIG: name });
    // One versionCode feeds both platforms: 12 must arrive as the number 12 for Android and as the
    // text "12" for iOS. For the colour, #FF112233 becomes #112233.
    expect({
      name: c.name,
      slug: c.slug,
      version: c.version,
      scheme: c.scheme,
      orientation: c.orientation,
      icon: c.icon,
      package: c.android?.package,
      versionCode: c.android?.versionCode,
      bundleIdentifier: c.ios?.bundleIdentifier,
      buildNumber: c.ios?.buildNumber,
      tracking: c.ios?.infoPlist?.NSUserTrackingUsageDescription,
      webName: c.web?.name,
      primaryColor: c.primaryColor,
    }).toEqual({
      name: json.appName,
      slug: json.native.slug,
      version: json.versionName,
      scheme: json.native.scheme,
      orientation: json.native.orientation,
      icon: `./apps/${name}/icon.png`,
      package: json.applicationId,
      versionCode: json.versionCode,
      bundleIdentifier: json.applicationId,
      buildNumber: String(json.versionCode),
      tracking: json.native.trackingUsageText,
      webName: json.appName,
      // Android's colour resources: #RRGGBB for the palette's opaque #AARRGGBB.
      primaryColor: json.palette.primary.replace(/^#ff/i, '#'),
    });
    // An entry may be a bare name or a [name, options] pair, and the search accepts both. The
    // callers read [1], so the lookup suits plugins configured with options.
    const plugin = (id: string) =>
      c.plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === id) as [string, Record<string, unknown>];
    // toMatchObject lets the splash plugin carry further options; the tracking plugin below must
    // have exactly the one.
    expect(plugin('expo-splash-screen')[1]).toMatchObject({
      backgroundColor: json.native.splashBackgroundColor,
      image: `./apps/${name}/splash.png`,
    });
    expect(plugin('expo-tracking-transparency')[1]).toEqual({ userTrackingPermission: json.native.trackingUsageText });
  });

  it('keeps the two apps apart', () => {
    const [q, s] = ['quorvale', 'showcase'].map((name) => expoConfigWith({ APP_CONFIG: name }));
    expect(q!.android?.package).not.toBe(s!.android?.package);
    expect(q!.version).not.toBe(s!.version);
    expect(q!.android?.versionCode).not.toBe(s!.android?.versionCode);
  });

  it('stops a build of a broken app folder with its problems', () => {
    const apps = fs.mkdtempSync(path.join(os.tmpdir(), 'apps-'));
    try {
      fs.cpSync(path.join(ROOT, 'apps', 'quorvale'), path.join(apps, 'broken'), { recursive: true });
      const json = appJson('quorvale');
      // Two unrelated faults go in together, so the test also shows that the error lists every
      // problem and does not stop at the first.
      json.homePath = '/dashboard_0000000000_0000000000';
      json.activities[3].path = 'website';
      fs.writeFileSync(path.join(apps, 'broken', 'app.json'), JSON.stringify(json));
      // Catching the error as text lets both expectations read the message of a single load; "no
      // error" makes an unexpected success easy to recognise.
      const error = (() => {
        try {
          expoConfigWith({ APP_CONFIG: 'broken', APPS_DIR: apps });
        } catch (e) {
          return String(e);
        }
        return 'no error';
      })();
      expect(error).toContain('homePath: no activity has this path');
      expect(error).toContain('activities[3].path: must start with /');
    } finally {
      fs.rmSync(apps, { recursive: true, force: true });
    }
  });
});
