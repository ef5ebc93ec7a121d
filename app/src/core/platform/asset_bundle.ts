import { Platform } from 'react-native';

/** Reads text assets. On web they are fetched from the served bundle, so one build can be re-pointed. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

// Native builds carry the config inside the JS bundle; Metro hands JSON modules over as objects,
// so they are turned back into the text they were shipped as.
const bundledTextAssets: Record<string, () => unknown> = {
  'config/app_config.json': () => require('../../../config/app_config.json'),
};

export const rootBundle: AssetBundle = {
  async loadString(path: string): Promise<string> {
    if (Platform.OS === 'web') {
      const response = await fetch(`/${path}`, { cache: 'no-store' });
      if (!response.ok) throw new Error(`Unable to load asset: ${path}`);
      return response.text();
    }
    const load = bundledTextAssets[path];
    if (!load) throw new Error(`Unable to load asset: ${path}`);
    return JSON.stringify(load());
  },
};

let current: AssetBundle = rootBundle;

export function assetBundle(): AssetBundle {
  return current;
}

/** Tests use this to serve their own asset texts. */
export function setAssetBundle(bundle: AssetBundle): void {
  current = bundle;
}
