// Stand-in Google services files, only to prove that the Firebase plugin is applied once the builder adds real ones.
import fs from 'node:fs';
import path from 'node:path';

/**
 * The order matters: writePlaceholders picks the names by index, JSON first and plist second.
 */
export const GOOGLE_SERVICES_FILES = ['google-services.json', 'GoogleService-Info.plist'];

/**
 * Writes both files into dir, which must exist, replacing any already there. The package name and
 * bundle id come from the caller so that they can match the app's own: the Google services Gradle
 * plugin looks for a client with the app's package name.
 */
export function writePlaceholders(dir, androidPackage, iosBundleId) {
  const json = {
    project_info: {
      project_number: '000000000000',
      project_id: 'placeholder-project',
      storage_bucket: 'placeholder-project.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: androidPackage },
        },
        api_key: [{ current_key: 'placeholder' }],
      },
    ],
    configuration_version: '1',
  };
  const plist = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>placeholder</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>${iosBundleId}</string>
  <key>PROJECT_ID</key><string>placeholder-project</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
`;
  fs.writeFileSync(path.join(dir, GOOGLE_SERVICES_FILES[0]), JSON.stringify(json, null, 2));
  fs.writeFileSync(path.join(dir, GOOGLE_SERVICES_FILES[1]), plist);
}

/**
 * Deletes by the same list of names; force lets it pass when one or both are absent.
 */
export function removeGoogleServices(dir) {
  for (const f of GOOGLE_SERVICES_FILES) fs.rmSync(path.join(dir, f), { force: true });
}
