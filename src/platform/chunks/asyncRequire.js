/*
 * The module every `import()` of the app goes through (Metro's `asyncRequireModulePath`): Expo's
 * own, but in the browser build it first runs the parts of the shared code that the imported
 * chunk or module needs (see `./index.web.ts`).
 */
const expoAsyncRequire = require('expo/internal/async-require-module');

/** A promise while shared parts still have to run for this import, or null. */
function partsPending(moduleID, paths) {
  const load = globalThis.__tavrinLoadCommonParts;
  return typeof load === 'function' ? load(moduleID, paths) : null;
}

function asyncRequire(moduleID, paths, moduleName) {
  const pending = partsPending(moduleID, paths);
  if (!pending) return expoAsyncRequire(moduleID, paths, moduleName);
  return pending.then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = function importMaybeSync(moduleID, paths) {
  const pending = partsPending(moduleID, paths);
  if (!pending) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  return pending.then(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths));
};
asyncRequire.prefetch = expoAsyncRequire.prefetch;
asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_resolveWorker = expoAsyncRequire.unstable_resolveWorker;

module.exports = asyncRequire;
