// Expo's web export puts every module that two or more on-demand chunks import into one shared
// chunk, and index.html would load it at start. None of it is drawn by the first screen (it holds
// the later pages' widgets, the QR code writer, date-fns), so the build leaves it out of the start
// (scripts/lib/launch_screen.mjs names it in `window.__sharedChunkSources`) and it is fetched
// together with the first on-demand chunk instead. A chunk only defines its modules; they run when
// required, so the shared chunk just has to be in before the first module of a chunk is required.

/**
 * Wraps Metro's `import()` (`asyncRequire`) so that the shared chunks named by `sharedSources()`
 * are loaded, once, before any on-demand module is required. The chunk asked for is fetched at the
 * same time. A failed load of a shared chunk fails that import and is tried again at the next one.
 */
function withSharedChunks(asyncRequire, loadBundle, sharedSources) {
  let loaded = false;
  let loading;

  function ready() {
    if (loaded) return undefined;
    const sources = sharedSources();
    if (!sources || sources.length === 0) {
      loaded = true;
      return undefined;
    }
    loading ??= Promise.all(sources.map((source) => loadBundle()(source))).then(
      () => {
        loaded = true;
      },
      (error) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  function wrapped(moduleID, paths, moduleName) {
    const shared = ready();
    if (shared === undefined) return asyncRequire(moduleID, paths, moduleName);
    asyncRequire.prefetch(moduleID, paths, moduleName);
    return shared.then(() => asyncRequire(moduleID, paths, moduleName));
  }

  wrapped.prefetch = (moduleID, paths, moduleName) => {
    ready()?.catch(() => undefined);
    asyncRequire.prefetch(moduleID, paths, moduleName);
  };
  wrapped.unstable_importMaybeSync = (moduleID, paths) => {
    const shared = ready();
    if (shared === undefined) return asyncRequire.unstable_importMaybeSync(moduleID, paths);
    return shared.then(() => asyncRequire.unstable_importMaybeSync(moduleID, paths));
  };
  wrapped.unstable_resolve = asyncRequire.unstable_resolve;
  wrapped.unstable_createWorker = asyncRequire.unstable_createWorker;
  return wrapped;
}

module.exports = { withSharedChunks };
