/*
 * Runs the shared road's steps in a system Firefox; finding none throws at launch, failing rather
 * than skipping.
 */
import { findFirefox } from '../../scripts/lib/other_engines.mjs';
import { launchFirefox } from './firefox';
import { walkRoad } from './walk_road';

walkRoad('firefox', 'the lean road in Firefox ESR', () => {
  const firefox = findFirefox();
  if (!firefox) throw new Error('no Firefox: install firefox-esr or set FIREFOX_PATH');
  return launchFirefox(firefox);
});
