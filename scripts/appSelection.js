// Which app a build makes: APP_CONFIG=<name>, a folder of apps/ (APPS_DIR moves the folder, for
// throw-away apps made by tests). Every tool asks here: the bundler, Jest, app.config.ts and the scripts.
const path = require('path');
const fs = require('fs');

/** The app built when APP_CONFIG is not set. */
const DEFAULT_APP = 'quorvale';
const ROOT = path.join(__dirname, '..');

const appsDir = () => path.resolve(ROOT, process.env.APPS_DIR || 'apps');

/** Every app folder, in name order: a folder of apps/ that holds an app.json. */
function appNames() {
  const dir = appsDir();
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory() && fs.existsSync(path.join(dir, e.name, 'app.json')))
    .map((e) => e.name)
    .sort();
}

/** The files of one app folder. */
function appFolder(name) {
  if (!/^[a-z0-9][a-z0-9_-]*$/.test(name)) {
    throw new Error(`An app name is lower-case letters, digits, "-" and "_", got "${name}"`);
  }
  const dir = path.join(appsDir(), name);
  return {
    name,
    dir,
    appJson: path.join(dir, 'app.json'),
    shippedFilesJson: path.join(dir, 'shipped-files.json'),
    content: path.join(dir, 'downloaded_assets'),
    icon: path.join(dir, 'icon.png'),
    splash: path.join(dir, 'splash.png'),
    googleServicesAndroid: path.join(dir, 'google-services.json'),
    googleServicesIos: path.join(dir, 'GoogleService-Info.plist'),
  };
}

const selectedAppName = () => process.env.APP_CONFIG || DEFAULT_APP;

/** The selected app's folder; fails plainly when it does not exist. */
function selectedApp() {
  const app = appFolder(selectedAppName());
  if (!fs.existsSync(app.appJson)) {
    const known = appNames();
    throw new Error(
      `No app named "${app.name}": expected ${path.relative(process.cwd(), app.appJson)}` +
        (known.length ? ` (apps: ${known.join(', ')})` : ''),
    );
  }
  return app;
}

module.exports = { DEFAULT_APP, appsDir, appNames, appFolder, selectedAppName, selectedApp };
