/*
 * Runs ConfigReader against small JSON texts served through a replaced asset bundle, and checks
 * which API key and gateway address it picks for a platform and a build environment. A case puts
 * its text in the bundle, awaits initialize, then reads the static key or the url getters.
 * ConfigReader keeps its state in statics, so they are reset after each test. Faults in the keys
 * make initialize reject, while faults in the urls surface only when the gateway address is read.
 */
import { Platform } from 'react-native';

import { ConfigReader } from './config_reader';
import { captureDebugLog } from './core/debug_log';
import { setAssetBundle } from './core/platform/asset_bundle';

/**
 * Both values are unknown rather than string, so that a case can pass a wrong type, such as the
 * number 7 as the ios key.
 */
const keys = (ios: unknown, android: unknown) => ({ ios, android });
const valid = {
  urls: {
    prod_urls: { gateway: 'https://prod/' },
    staging_urls: { gateway: 'https://staging/' },
    dev_urls: { gateway: 'https://dev/' },
  },
  apiKeys: {
    prod_apiKeys: keys('p-ios', 'p-and'),
    staging_apiKeys: keys('s-ios', 's-and'),
    dev_apiKeys: keys('d-ios', 'd-and'),
  },
};

/**
 * The text is answered whatever asset is asked for, so this has to run before initialize.
 */
function serve(text: string) {
  setAssetBundle({ loadString: async () => text });
}

/**
 * The old value comes back once the promise settles, also when it rejects, so a failed start-up
 * does not leave its platform to the next test. Without `configurable` the second defineProperty
 * would throw.
 */
function withOs<T>(os: typeof Platform.OS, run: () => Promise<T>): Promise<T> {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  return run().finally(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));
}

// The asset bundle is not reset here: each test has to set its own.
afterEach(() => {
  ConfigReader.buildEnvironment = 'prod';
  ConfigReader._config = undefined;
  ConfigReader.apiKey = undefined;
});

// Tests run as iOS unless they say otherwise.
describe('ConfigReader', () => {
  it.each([
    ['ios', 'p-ios'],
    ['android', 'p-and'],
    ['web', 'p-and'],
  ] as const)('on %s sends the key %s', async (os, expected) => {
    serve(JSON.stringify(valid));
    await withOs(os, () => ConfigReader.initialize());
    expect(ConfigReader.apiKey).toBe(expected);
    expect(ConfigReader.getUrls()).toEqual({ gateway: 'https://prod/' });
  });

  // Names are matched by exact case: 'Prod' is neither 'prod' nor 'staging' and ends up with the
  // dev sets.
  it.each([
    ['staging', 'https://staging/', 's-ios'],
    ['dev', 'https://dev/', 'd-ios'],
    ['Prod', 'https://dev/', 'd-ios'],
  ])('environment %s selects its sets', async (env, gateway, key) => {
    ConfigReader.buildEnvironment = env;
    serve(JSON.stringify(valid));
    const log = captureDebugLog();
    await ConfigReader.initialize();
    log.restore();
    expect(ConfigReader.gatewayUrl()).toBe(gateway);
    expect(ConfigReader.apiKey).toBe(key);
    // The staging key set is looked up once per key.
    expect(log.lines).toEqual(env === 'staging' ? ['Staging API_Keys loaded', 'Staging API_Keys loaded'] : []);
  });

  // Works on a deep copy, so `valid` stays whole for the other cases. The path holds one to three
  // keys: ['apiKeys', 'prod_apiKeys', 'android'] leaves prod_apiKeys with only its ios key.
  const without = (path: string[]) => {
    const copy = JSON.parse(JSON.stringify(valid)) as Record<string, Record<string, Record<string, unknown>>>;
    if (path.length === 1) delete copy[path[0]!];
    else if (path.length === 2) delete copy[path[0]!]![path[1]!];
    else delete copy[path[0]!]![path[1]!]![path[2]!];
    return JSON.stringify(copy);
  };

  it.each([
    ['text that is not JSON', '{oops'],
    ['a JSON array', '[1, 2]'],
    ['no apiKeys', without(['apiKeys'])],
    ['no key set for the environment', without(['apiKeys', 'prod_apiKeys'])],
    ['no android key (even on iOS)', without(['apiKeys', 'prod_apiKeys', 'android'])],
    [
      'a number as the ios key',
      JSON.stringify({ ...valid, apiKeys: { ...valid.apiKeys, prod_apiKeys: keys(7, 'x') } }),
    ],
  ])('fails start-up on %s', async (_, text) => {
    serve(text);
    await expect(withOs('ios', () => ConfigReader.initialize())).rejects.toThrow();
    expect(ConfigReader.apiKey).toBeUndefined();
  });

  it('fails start-up when the asset cannot be loaded', async () => {
    setAssetBundle({ loadString: async () => Promise.reject(new Error('Unable to load asset')) });
    await expect(ConfigReader.initialize()).rejects.toThrow('Unable to load asset');
  });

  it.each([
    ['no urls', without(['urls'])],
    ['no prod url set', without(['urls', 'prod_urls'])],
    ['no gateway', without(['urls', 'prod_urls', 'gateway'])],
  ])('starts with %s and fails only when the gateway address is read', async (_, text) => {
    serve(text);
    await ConfigReader.initialize();
    expect(ConfigReader.apiKey).toBe('p-ios');
    expect(() => ConfigReader.gatewayUrl()).toThrow();
  });
});
