const { getDefaultConfig } = require('expo/metro-config');
const { selectedBuild } = require('./scripts/buildSelection');
const { redirectedModule } = require('./scripts/moduleRedirects');

const config = getDefaultConfig(__dirname);
const build = selectedBuild();
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@build/config') return { type: 'sourceFile', filePath: build.file };
  const redirect = redirectedModule(__dirname, context.originModulePath, moduleName);
  if (redirect) return { type: 'sourceFile', filePath: redirect };
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
