/*
 * Runs the shared road's steps in WebKitGTK's MiniBrowser, looked up at launch; finding none
 * throws instead of skipping.
 */
import { findMiniBrowser } from '../../scripts/lib/other_engines.mjs';
import { launchWebKit } from './webkit';
import { walkRoad } from './walk_road';

walkRoad('webkit', 'the lean road in WebKitGTK', () => {
  const miniBrowser = findMiniBrowser();
  if (!miniBrowser) throw new Error('no WebKitGTK MiniBrowser: install webkit2gtk-driver or set WEBKIT_MINIBROWSER');
  return launchWebKit(miniBrowser);
});
