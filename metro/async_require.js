// The web export's `import()`: the bundler's own (expo's), once the common chunk has run. The
// bundler puts the modules that two or more later chunks share in that chunk, and the export's
// page names it rather than loading it with the first scripts (web_server/common_chunk.mjs); an
// `import()` of one of its modules then finds no chunk of its own to fetch, so every `import()`
// waits for it, once. Elsewhere (the phone, the server's drawing, a page without it) it is the
// bundler's own as it is. metro.config.js makes this the bundler's async-require module.
const expoAsyncRequire = require('expo/internal/async-require-module');

let common;
/** The common chunk's run, while it is not done yet; undefined once it is, or where there is none. */
function commonChunk() {
  if (common !== undefined) return common === true ? undefined : common;
  const meta = typeof document === 'undefined' ? null : document.querySelector('meta[name="quenra-common-chunk"]');
  const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  const address = meta && meta.getAttribute('content');
  if (!address || typeof load !== 'function') {
    common = true;
    return undefined;
  }
  common = load(address).then(
    () => {
      common = true;
    },
    (error) => {
      // Asked again by the next import.
      common = undefined;
      throw error;
    },
  );
  return common;
}

/** `load()` at once once the common chunk has run, else after it. */
function afterCommonChunk(load) {
  const waiting = commonChunk();
  return waiting ? waiting.then(load) : load();
}

function asyncRequire(moduleID, paths, moduleName) {
  return afterCommonChunk(() => expoAsyncRequire(moduleID, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = (moduleID, paths) =>
  afterCommonChunk(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths));
asyncRequire.prefetch = (...args) => expoAsyncRequire.prefetch(...args);
asyncRequire.unstable_resolve = (...args) => expoAsyncRequire.unstable_resolve(...args);

module.exports = asyncRequire;
