// `npm run build:web`: the same export as `npm start` and `npm test` make (tree shaken, split,
// precompressed, with the config asset), made afresh.
import { ensureWebBuild } from './lib/common.mjs';

ensureWebBuild({ force: true });
