const crypto = require('crypto');
const fs = require('fs');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { selectedApp } = require('./scripts/appSelection');
const { FULL_TABLE, writeGlyphSubset } = require('./scripts/bundle/glyphSubset');
const { emptiedModule, redirectedModule } = require('./scripts/bundle/moduleRedirects');
const { writeSentrySubsets } = require('./scripts/bundle/sentrySubset');
const { writeEmbeddedAppJson } = require('./scripts/bundle/embeddedAppJson');
const { writePaperColours } = require('./scripts/bundle/paperColors');
const { guardedSerializer } = require('./scripts/bundle/shakingGuard');

// Expo's defaults with Sentry's: no build records sessions, so the browser session replay resolves to an
// empty module on every platform (about 140 KB of the native bundle).
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });
const app = selectedApp();
// The development server checks app.json each time it bundles it (scripts/appJsonTransformer.js). The
// transformer's values are part of the bundler's cache key: its own text is, so a change to it is no cached result.
config.transformerPath = require.resolve('./scripts/appJsonTransformer');
config.transformer.appJsonCheck = crypto
  .createHash('sha256')
  .update(fs.readFileSync(config.transformerPath))
  .digest('hex')
  .slice(0, 16);
const upstream = config.resolver.resolveRequest;
// The selected app folder's data, compiled into the bundle: app.json as one string the start parses
// (scripts/bundle/embeddedAppJson.js), the shipped files' list as a JSON module.
const BUILD_MODULES = {
  '@build/app': writeEmbeddedAppJson(__dirname, app.appJson),
  '@build/shipped-files': app.shippedFilesJson,
};
// The icon font's table cut to the glyphs the apps and the code can draw (scripts/bundle/glyphSubset.js).
const GLYPH_TABLE = writeGlyphSubset(__dirname);
// Sentry's core and browser utilities on devices: only the names the device SDK imports
// (scripts/bundle/sentrySubset.js).
const sentrySubsetFor = writeSentrySubsets(__dirname);
// react-native-paper's Material 2 colour table cut to the colours its files read (scripts/bundle/paperColors.js).
const paperColourTableFor = writePaperColours(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (Object.prototype.hasOwnProperty.call(BUILD_MODULES, moduleName)) {
    return { type: 'sourceFile', filePath: BUILD_MODULES[moduleName] };
  }
  if (moduleName === FULL_TABLE) return { type: 'sourceFile', filePath: GLYPH_TABLE };
  if (emptiedModule(context.originModulePath, moduleName)) return { type: 'empty' };
  const subset = platform === 'web' ? null : sentrySubsetFor(moduleName, context.originModulePath);
  if (subset) return { type: 'sourceFile', filePath: subset };
  const colours = paperColourTableFor(context.originModulePath, moduleName);
  if (colours) return { type: 'sourceFile', filePath: colours };
  const redirect = redirectedModule(__dirname, context.originModulePath, moduleName);
  if (redirect) return { type: 'sourceFile', filePath: redirect };
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

// Device bundles are tree-shaken (eas.json): the bundle stops rather than lose code a device runs
// (scripts/bundle/shakingGuard.js).
config.serializer.customSerializer = guardedSerializer(config.serializer.customSerializer, __dirname);

module.exports = config;
