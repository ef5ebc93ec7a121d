import { Platform } from 'react-native';

/** Reads text assets. On web they are fetched from the served bundle, so one build can be re-pointed. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

const CONFIG_PATH = 'config/app_config.json';

// Native builds carry the config inside the JS bundle; Metro hands JSON modules over as objects,
// so they are turned back into the text they were shipped as.
const bundledTextAssets: Record<string, () => unknown> = {
  [CONFIG_PATH]: () => require('../../../config/app_config.json'),
};

/** The configuration text the page asked for before the code arrived (index.html), taken once. */
function takeEarlyConfig(): Promise<string | null> | undefined {
  const page = globalThis as { __earlyConfigText?: Promise<string | null> };
  const early = page.__earlyConfigText;
  page.__earlyConfigText = undefined;
  return early;
}

export const rootBundle: AssetBundle = {
  async loadString(path: string): Promise<string> {
    if (Platform.OS === 'web') {
      // A failed early request is made again here, so its error is this one's.
      const early = path === CONFIG_PATH ? await takeEarlyConfig() : undefined;
      if (typeof early === 'string') return early;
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
