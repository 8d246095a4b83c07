// import() in the browser. The bundler's own asks for the module first and loads its chunk when
// that throws, and each throw on the way to the first screens makes the engine work out source
// positions for the functions on the stack. Here a module of a split chunk waits for its chunk
// instead: the loader keeps one promise per chunk, so a chunk that is in answers at once.
const expoAsyncRequire = require('expo/src/async-require/asyncRequireModule');

function loadThenImport(moduleID, paths) {
  const loadBundle = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  const bundlePath = paths?.[String(moduleID)];
  const importAll = () => require.importAll(moduleID);
  return typeof loadBundle === 'function' && bundlePath != null
    ? loadBundle(bundlePath).then(importAll)
    : importAll();
}

function asyncRequire(moduleID, paths) {
  const result = loadThenImport(moduleID, paths);
  // As the bundler's own: a promise that also carries the result.
  const promise = Promise.resolve(result);
  promise._result = result;
  return promise;
}

asyncRequire.unstable_importMaybeSync = loadThenImport;
asyncRequire.prefetch = expoAsyncRequire.prefetch;
asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
