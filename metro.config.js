const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// Keep Metro's cache inside the project so that CI and local runs do not share a global cache.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

// The translation engine imports a number library and the plural rules of every language for
// features the app does not use; small stand-ins of our own take their place in the bundles.
const ENGINE_STUBS = {
  'bignumber.js': path.join(__dirname, 'src/i18n/engineStubs/bignumber.js'),
  'make-plural': path.join(__dirname, 'src/i18n/engineStubs/makePlural.js'),
};
const inTranslationEngine = (origin) => origin.includes(`${path.sep}i18n-js${path.sep}`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const stub = ENGINE_STUBS[moduleName];
  if (stub && inTranslationEngine(context.originModulePath)) {
    return { type: 'sourceFile', filePath: stub };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
