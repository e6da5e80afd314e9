/*
 * The module every `import()` of the app goes through (Metro's `asyncRequireModulePath`): Expo's
 * own, but in the browser build it first has the common chunk run when the page has not run it
 * yet (see `./index.web.ts`): a module an on-demand import asks for may live there.
 */
const expoAsyncRequire = require('expo/internal/async-require-module');

/** A promise while the common chunk still has to run, or null. */
function commonChunkPending() {
  const load = globalThis.__tavrinLoadCommonChunk;
  return typeof load === 'function' ? load() : null;
}

function asyncRequire(moduleID, paths, moduleName) {
  const pending = commonChunkPending();
  if (!pending) return expoAsyncRequire(moduleID, paths, moduleName);
  return pending.then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = function importMaybeSync(moduleID, paths) {
  const pending = commonChunkPending();
  if (!pending) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  return pending.then(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths));
};
asyncRequire.prefetch = expoAsyncRequire.prefetch;
asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_resolveWorker = expoAsyncRequire.unstable_resolveWorker;

module.exports = asyncRequire;
