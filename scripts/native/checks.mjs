// Checks over the projects that `expo prebuild` generated. Each returns [{ name, ok, detail }].
import fs from 'node:fs';
import path from 'node:path';

/**
 * An app id joins its two numbers with a tilde; an ad unit id has a slash there and does not
 * match.
 */
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
// The texts the ads and tracking plugins write when given none: an app that set its own must not get them.
export const SDK_DEFAULT_TRACKING_TEXTS = [
  'This identifier will be used to deliver personalized ads to you.',
  'Allow this app to collect app-related data that can be used for tracking you or your device.',
];

/**
 * A missing file reads as no text instead of throwing: a check that looks for something then
 * fails, and one that wants something absent holds.
 */
const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');
const check = (name, ok, detail = '') => ({ name, ok: Boolean(ok), detail });
/**
 * The generated copy `b` may be missing and then counts as different; the source `a` must exist,
 * as reading it throws otherwise.
 */
const sameBytes = (a, b) => fs.existsSync(b) && fs.readFileSync(a).equals(fs.readFileSync(b));

/** Android's packager silently drops asset folders starting with "_" and files starting with ".". */
export function droppedByAapt(rel) {
  const parts = rel.split('/');
  // The underscore matters for folders only: `_site/a.html` is dropped and `site/_a.html` is kept.
  // A leading dot counts for folders and files alike, as in `site/.hidden`.
  return parts.slice(0, -1).some((p) => p.startsWith('_') || p.startsWith('.')) || parts.at(-1).startsWith('.');
}

/** `sourceOf` names where a shipped file comes from: the app folder's content, or the project's error pages. */
function shippedChecks(label, sourceOf, baseDir, files) {
  const missing = files.filter((f) => !sameBytes(sourceOf(f), path.join(baseDir, f)));
  const dropped = files.filter(droppedByAapt);
  // An empty list fails the first check, since comparing no files would otherwise pass. The
  // details name at most five files to keep the report readable.
  return [
    check(
      `${label}: ${files.length} shipped files present with the same bytes`,
      files.length > 0 && missing.length === 0,
      missing.length ? `missing or different: ${missing.slice(0, 5).join(', ')}` : '',
    ),
    check(
      `${label}: no shipped name the Android packager would drop`,
      dropped.length === 0,
      dropped.slice(0, 5).join(', '),
    ),
  ];
}

/** The text shown by the tracking prompt is the one the app's app.json sets, in whatever language it is. */
export function textChecks(label, actual, exp) {
  const own = exp.configuredTrackingText;
  // A default text that app.json itself sets is the app's own choice and does not count. Both the
  // text found in the project and those in `exp.trackingTexts` are searched.
  const slipped = SDK_DEFAULT_TRACKING_TEXTS.filter(
    (t) => t !== own && (actual === t || exp.trackingTexts.includes(t)),
  );
  return [
    check(
      `${label}: tracking usage text is the one app.json sets`,
      Boolean(actual) && actual === own && exp.trackingTexts.every((t) => t === own),
      actual && actual !== own
        ? `${JSON.stringify(actual)}, app.json sets ${JSON.stringify(own)}`
        : (actual ?? 'absent'),
    ),
    check(
      `${label}: no SDK default tracking text in place of the app's own`,
      slipped.length === 0,
      slipped.join(' | '),
    ),
  ];
}

/**
 * `[^>]` keeps a match inside one tag, and the match runs to the tag's end, so a `tools:node`
 * attribute is seen whether it stands before or after the name.
 */
const PERMISSION = /<uses-permission\b[^>]*?android:name="([^"]+)"[^>]*?\/?>/g;

/** The permissions a manifest names: those it asks for, and those it removes from the merge. */
export function manifestPermissions(xml) {
  const asked = new Set();
  const removed = new Set();
  // A name can land in both sets when separate tags ask for it and remove it; permissionChecks
  // then lets the removal win.
  for (const m of xml.matchAll(PERMISSION)) (/tools:node="remove"/.test(m[0]) ? removed : asked).add(m[1]);
  return { asked, removed };
}

/** What the installed native libraries' own manifests ask for: the build merges them into the app's. */
function libraryPermissions(projectDir) {
  const modules = path.join(projectDir, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((n) => (n.startsWith('@') ? fs.readdirSync(path.join(modules, n)).map((s) => `${n}/${s}`) : [n]));
  // Maps each permission to the packages asking for it, so a failure can name its source. A
  // package without an Android manifest reads as no text and adds nothing.
  const found = new Map();
  for (const pkg of packages) {
    for (const name of manifestPermissions(read(path.join(modules, pkg, 'android/src/main/AndroidManifest.xml'))).asked)
      found.set(name, [...(found.get(name) ?? []), pkg]);
  }
  return found;
}

/** The release manifest after the merge asks for exactly the permissions the app uses. */
export function permissionChecks(projectDir, exp) {
  const { asked, removed } = manifestPermissions(
    read(path.join(projectDir, 'android/app/src/main/AndroidManifest.xml')),
  );
  const fromLibraries = libraryPermissions(projectDir);
  // Imitates the manifest merger: what the app or a library asks for, less what the app's manifest
  // removes. If a library asks for CAMERA and the app neither expects nor removes it, it stays in
  // `merged` and is reported as "more", with the package's name.
  const merged = [...new Set([...asked, ...fromLibraries.keys()])].filter((p) => !removed.has(p)).sort();
  const expected = [...exp.androidPermissions].sort();
  const extra = merged.filter((p) => !expected.includes(p));
  const missing = expected.filter((p) => !merged.includes(p));
  // A blocked permission needs its removal entry even if no installed library asks for it, so this
  // can fail while the merged list is exact.
  const notRemoved = exp.blockedPermissions.filter((p) => !removed.has(p));
  const from = (p) => (fromLibraries.has(p) ? `${p} from ${fromLibraries.get(p).join(', ')}` : p);
  return [
    check(
      `android: asks for exactly ${expected.map((p) => p.replace(/^.*\./, '')).join(', ')}`,
      extra.length === 0 && missing.length === 0,
      [...extra.map((p) => `more: ${from(p)}`), ...missing.map((p) => `missing: ${p}`)].join('; '),
    ),
    check(
      "android: removes the libraries' unused permissions from the merge",
      notRemoved.length === 0,
      notRemoved.join(', '),
    ),
  ];
}

/**
 * Expects a finished prebuild of `projectDir`. `exp.firebase` turns one check round: when set,
 * both Gradle files must name the plugin and google-services.json must be in place; when not, none
 * of the three may show. The Sentry build step is demanded only when `exp.sentry` is set.
 */
export function androidChecks(projectDir, exp) {
  const android = path.join(projectDir, 'android');
  const manifest = read(path.join(android, 'app/src/main/AndroidManifest.xml'));
  const appGradle = read(path.join(android, 'app/build.gradle'));
  const rootGradle = read(path.join(android, 'build.gradle'));
  const sentryProps = read(path.join(android, 'sentry.properties'));
  // The value must directly follow the name in the tag; with another attribute between them the id
  // reads as absent.
  const appId = /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="([^"]*)"/.exec(
    manifest,
  )?.[1];
  const assets = path.join(android, 'app/src/main/assets');
  const fb = exp.firebase;
  const colorPrimary = /<color name="colorPrimary">([^<]+)<\/color>/.exec(
    read(path.join(android, 'app/src/main/res/values/colors.xml')),
  )?.[1];
  const gradleAppId = /applicationId ['"]([^'"]+)['"]/.exec(appGradle)?.[1];
  return [
    check(
      `android: the app's own application id (${exp.applicationId})`,
      gradleAppId === exp.applicationId,
      gradleAppId ?? 'none',
    ),
    check(
      'android: manifest carries the AdMob app id',
      appId === exp.androidAppId && ADMOB_APP_ID.test(appId ?? ''),
      appId ?? 'absent',
    ),
    check(
      'android: manifest declares the advertising id permission',
      manifest.includes('com.google.android.gms.permission.AD_ID'),
    ),
    ...shippedChecks('android assets', exp.sourceOf, assets, [...exp.shippedFiles, ...exp.errorPages]),
    check(
      fb
        ? 'android: Firebase applied (Google services files given)'
        : 'android: no Firebase effect without Google services files',
      fb
        ? rootGradle.includes('com.google.gms:google-services') &&
            appGradle.includes('com.google.gms.google-services') &&
            fs.existsSync(path.join(android, 'app/google-services.json'))
        : !rootGradle.includes('google-services') &&
            !appGradle.includes('google-services') &&
            !fs.existsSync(path.join(android, 'app/google-services.json')),
    ),
    ...permissionChecks(projectDir, exp),
    check(
      `android: primary colour is the palette's (${exp.primaryColor})`,
      colorPrimary?.toLowerCase() === exp.primaryColor.toLowerCase(),
      colorPrimary ?? 'absent',
    ),
    check('android: Sentry build step applied', !exp.sentry || appGradle.includes('sentry.gradle')),
    check('android: sentry.properties holds no auth token', !/^auth\.token=/m.test(sentryProps)),
  ];
}

/**
 * The project's name is also that of the folder holding Info.plist and the AppDelegate, so
 * iosChecks builds its paths from it. Without an .xcodeproj the texts come back empty and the
 * checks that look for content fail.
 */
function xcodeProject(ios) {
  const name = fs.readdirSync(ios).find((n) => n.endsWith('.xcodeproj'));
  return name
    ? { name: name.replace(/\.xcodeproj$/, ''), pbx: read(path.join(ios, name, 'project.pbxproj')) }
    : { name: '', pbx: '' };
}

/** A folder reference `ShippedContent/<folder>` copied by the app target's Resources phase. */
function folderReferenced(pbx, folder) {
  // Follows the ids through the project file: the folder's file reference, the build file pointing
  // at it, then the Resources phase listing that build file. A break at any step means the folder
  // is not copied. `folder` goes into the patterns unescaped, so it must hold no regex characters.
  const ref = new RegExp(
    `([0-9A-F]{24}) /\\* ${folder} \\*/ = \\{isa = PBXFileReference;[^}]*path = "?ShippedContent/${folder}"?;[^}]*lastKnownFileType = folder;`,
  ).exec(pbx);
  if (!ref) return false;
  const build = new RegExp(
    `([0-9A-F]{24}) /\\* ${folder} in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref[1]}`,
  ).exec(pbx);
  if (!build) return false;
  // The first Resources phase in the file is the one examined.
  const phase = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(pbx);
  return Boolean(phase && phase[1].includes(build[1]));
}

/**
 * Expects a finished prebuild, as `ios` is listed without testing that it exists.
 */
export function iosChecks(projectDir, exp) {
  const ios = path.join(projectDir, 'ios');
  const { name, pbx } = xcodeProject(ios);
  const plist = read(path.join(ios, name, 'Info.plist'));
  const plistValue = (key) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  const appId = plistValue('GADApplicationIdentifier');
  // The plist is XML and writes & as an entity; it is turned back so the text can equal the one
  // from app.json.
  const tracking = plistValue('NSUserTrackingUsageDescription')?.replace(/&amp;/g, '&');
  // The delegate is Swift or Objective-C++; the file that is missing reads as no text, so the sum
  // is whichever exists.
  const delegate = read(path.join(ios, name, 'AppDelegate.swift')) + read(path.join(ios, name, 'AppDelegate.mm'));
  const sentryProps = read(path.join(ios, 'sentry.properties'));
  const content = path.join(ios, 'ShippedContent');
  const fb = exp.firebase;
  // Each build configuration repeats the id. Equal ones collapse to a single entry, so a second
  // entry means some configuration or target differs, and the check fails.
  const bundleIds = [...new Set([...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]))];
  const idCheck = check(
    `ios: the app's own bundle id (${exp.applicationId})`,
    bundleIds.length === 1 && bundleIds[0] === exp.applicationId,
    bundleIds.join(', '),
  );
  // Both are needed: a plist on disk that the project file does not mention would not reach the
  // app.
  const hasPlist =
    fs.existsSync(path.join(ios, name, 'GoogleService-Info.plist')) && pbx.includes('GoogleService-Info.plist');
  return [
    idCheck,
    check(
      'ios: Info.plist carries the AdMob app id',
      appId === exp.iosAppId && ADMOB_APP_ID.test(appId ?? ''),
      appId ?? 'absent',
    ),
    ...textChecks('ios', tracking, exp),
    ...shippedChecks('ios bundle', exp.sourceOf, content, [...exp.shippedFiles, ...exp.errorPages]),
    check('ios: downloaded_assets is a folder reference in the app bundle', folderReferenced(pbx, 'downloaded_assets')),
    check('ios: error pages are a folder reference in the app bundle', folderReferenced(pbx, 'assets')),
    check(
      fb
        ? 'ios: Firebase applied (Google services files given)'
        : 'ios: no Firebase effect without Google services files',
      fb ? hasPlist && delegate.includes('FirebaseApp.configure') : !hasPlist && !delegate.includes('Firebase'),
    ),
    check(
      'ios: Sentry build phases wired',
      !exp.sentry || (pbx.includes('sentry-xcode.sh') && pbx.includes('Upload Debug Symbols to Sentry')),
    ),
    check('ios: sentry.properties holds no auth token', !/^auth\.token=/m.test(sentryProps)),
  ];
}

/** The installed Sentry build scripts skip every upload when SENTRY_DISABLE_AUTO_UPLOAD=true. */
export function sentryUploadSwitchChecks(projectDir) {
  // These checks search the scripts' text and run nothing, so an SDK version that words its guard
  // differently fails here even if it still honours the switch. The two Xcode scripts test the
  // variable in opposite senses, hence a pattern for each.
  const sdk = path.join(projectDir, 'node_modules/@sentry/react-native');
  const gradle = read(path.join(sdk, 'sentry.gradle'));
  const xcode = read(path.join(sdk, 'scripts/sentry-xcode.sh'));
  const debugFiles = read(path.join(sdk, 'scripts/sentry-xcode-debug-files.sh'));
  return [
    check(
      'sentry: Android uploads gated by SENTRY_DISABLE_AUTO_UPLOAD',
      gradle.includes("System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') != 'true'"),
    ),
    check(
      'sentry: iOS source map upload gated by SENTRY_DISABLE_AUTO_UPLOAD',
      /if \[ "\$SENTRY_DISABLE_AUTO_UPLOAD" != true \]/.test(xcode),
    ),
    check(
      'sentry: iOS debug files upload gated by SENTRY_DISABLE_AUTO_UPLOAD',
      /if \[ "\$SENTRY_DISABLE_AUTO_UPLOAD" == true \]/.test(debugFiles),
    ),
  ];
}

/** EAS build profiles that run without the builder's token keep uploads off. */
export function easChecks(projectDir) {
  // A missing or unparsable eas.json comes back as one failed check, not an exception, so the run
  // goes on to its remaining checks.
  const file = path.join(projectDir, 'eas.json');
  if (!fs.existsSync(file)) return [check('eas: eas.json present', false, 'no eas.json')];
  let eas;
  try {
    eas = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (e) {
    return [check('eas: eas.json parses', false, String(e))];
  }
  const profiles = eas.build ?? {};
  // Resolves a profile's variables through `extends`: the parent's are spread first, so the
  // profile's own win. If preview extends development and sets nothing, it gets development's
  // values. `seen` ends a circle of profiles extending each other, and an unknown name adds
  // nothing.
  const env = (name, seen = new Set()) => {
    const p = profiles[name];
    if (!p || seen.has(name)) return {};
    seen.add(name);
    return { ...(p.extends ? env(p.extends, seen) : {}), ...(p.env ?? {}) };
  };
  // The first round only reports the switch's value, production's included; the second demands it
  // for development and preview. It must be the string 'true', as a JSON boolean does not match. A
  // missing profile is skipped in the second round, so it fails once.
  return ['development', 'preview', 'production']
    .map((name) =>
      check(
        `eas: profile "${name}" exists`,
        name in profiles,
        name in profiles ? `SENTRY_DISABLE_AUTO_UPLOAD=${env(name).SENTRY_DISABLE_AUTO_UPLOAD ?? '(unset)'}` : '',
      ),
    )
    .concat(
      ['development', 'preview']
        .filter((n) => n in profiles)
        .map((name) =>
          check(
            `eas: profile "${name}" builds with Sentry uploads off`,
            env(name).SENTRY_DISABLE_AUTO_UPLOAD === 'true',
          ),
        ),
    );
}

const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The exported native bundle of one platform is Hermes bytecode. */
export function bundleChecks(platform, outDir) {
  const dir = path.join(outDir, '_expo/static/js', platform);
  // A folder that was never written gives no files, which fails the check below.
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
  // The extension alone proves nothing, so the first eight bytes are compared with the bytecode
  // header. A shorter file leaves zeros in the buffer and does not match.
  const hermes = files.filter((f) => {
    const head = Buffer.alloc(8);
    const fd = fs.openSync(path.join(dir, f), 'r');
    fs.readSync(fd, head, 0, 8, 0);
    fs.closeSync(fd);
    return head.equals(HERMES_MAGIC);
  });
  // Total of all bundle files, shown in decimal megabytes: 4,250,000 bytes print as 4.25 MB. It
  // informs only and has no limit.
  const size = files.reduce((n, f) => n + fs.statSync(path.join(dir, f)).size, 0);
  return [
    check(
      `export ${platform}: Hermes bytecode bundle`,
      files.length > 0 && hermes.length === files.length,
      `${(size / 1e6).toFixed(2)} MB`,
    ),
  ];
}
