const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// Keep Metro's cache inside the project so that CI and local runs do not share a global cache.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

// The translation engine imports a number library, the plural rules of every language and nine
// utility functions, most of them for features the app does not use; small stand-ins of our own
// take their place in the bundles.
const STUBS = path.join(__dirname, 'src/i18n/engineStubs');
const LODASH = [
  'camelCase',
  'get',
  'has',
  'merge',
  'range',
  'repeat',
  'sortBy',
  'uniq',
  'zipObject',
];
const ENGINE_STUBS = {
  'bignumber.js': path.join(STUBS, 'bignumber.js'),
  'make-plural': path.join(STUBS, 'makePlural.js'),
  ...Object.fromEntries(
    LODASH.map((name) => [`lodash/${name}`, path.join(STUBS, 'lodash', `${name}.js`)]),
  ),
};
const inTranslationEngine = (origin) => origin.includes(`${path.sep}i18n-js${path.sep}`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const stub = ENGINE_STUBS[moduleName];
  if (stub && inTranslationEngine(context.originModulePath)) {
    return { type: 'sourceFile', filePath: stub };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module is run when it is first used rather than when the bundle starts: the first screen
// pays only for the modules it draws with.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Every import() goes through a module of ours that wraps Expo's: in the browser build it runs the
// code chunk shared by the on-demand chunks before the first of them (src/platform/chunks).
config.transformer.asyncRequireModulePath = path.join(
  __dirname,
  'src/platform/chunks/asyncRequire.js',
);

module.exports = config;
