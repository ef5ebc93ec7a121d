// The app's `import()`: Expo's, with the shared chunk loaded before the first on-demand chunk
// (web/shared_chunk.js). Named in metro.config.js as the transformer's asyncRequireModulePath.
/* global __METRO_GLOBAL_PREFIX__ */
const expoAsyncRequire = require('expo/internal/async-require-module');

const { withSharedChunks } = require('./shared_chunk');

const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'undefined' ? '' : __METRO_GLOBAL_PREFIX__;

module.exports = withSharedChunks(
  expoAsyncRequire,
  () => globalThis[`${prefix}__loadBundleAsync`],
  () => (typeof window === 'undefined' ? undefined : window.__sharedChunkSources),
);
