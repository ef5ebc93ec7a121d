import { render, waitFor, type RenderResult } from '@testing-library/react-native';
import React from 'react';

import { BrivanoApp } from '../brivano_app';
import { ConfigReader } from '../config_reader';
import { di } from '../di';
import { locator } from '../core/locator';
import { setAssetBundle } from '../core/platform/asset_bundle';
import { navigationRef } from '../core/navigation/app_navigator';

/** A configuration asset for tests, pointing every address at `base`. */
export function testConfig(base = 'http://127.0.0.1:9/'): string {
  const root = base.replace(/\/$/, '');
  const urls = {
    gateway: `${root}/`,
    countries: root,
    cityImages: `${root}/`,
    travelSite: root,
    website: `${root}/site`,
  };
  const keys = { ios: 'test-ios-key', android: 'test-android-key' };
  return JSON.stringify({
    urls: { prod_urls: urls, staging_urls: urls, dev_urls: urls },
    apiKeys: { prod_apiKeys: keys, staging_apiKeys: keys, dev_apiKeys: keys },
  });
}

/**
 * Loads a configuration and fills a fresh registry, as start-up does, with the rows loaded on
 * demand as well, as the first page after the welcome screen has them.
 */
export async function startServices(configText = testConfig()): Promise<void> {
  locator.reset();
  setAssetBundle({ loadString: async () => configText });
  await ConfigReader.initialize();
  di();
  await locator.loadOnDemand();
}

/**
 * Renders the whole app shell at a route, with a fresh registry. `beforeRender` can swap
 * registry entries (for example the ApiService) once the registry is filled.
 */
export async function renderApp(
  options: { initialRouteName?: string; configText?: string; beforeRender?: () => void } = {},
): Promise<RenderResult> {
  await startServices(options.configText);
  options.beforeRender?.();
  const result = render(<BrivanoApp initialRouteName={options.initialRouteName ?? '/'} />);
  // Fonts load first; the navigator is ready once the first page is up.
  // The first render of a suite also compiles the app's modules on a cold cache: allow for it.
  await waitFor(
    () => {
      if (!navigationRef.isReady()) throw new Error('the navigator is not ready yet');
    },
    { timeout: 20_000 },
  );
  return result;
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
