/*
 * Loads the app's JSON configuration once at start-up and answers lookups of service addresses and
 * the API key from it. `initialize` has to finish first: it fixes the environment, stores the
 * decoded JSON, then reads both platform keys and keeps the one for the running platform. All
 * state is static, so the whole app shares one configuration. Key problems fail start-up, while
 * URL problems show when an address is read.
 */
import { Platform } from 'react-native';

import { debugLog } from './core/debug_log';
import { assetBundle } from './core/platform/asset_bundle';

type JsonMap = Record<string, unknown>;

export class ApiKeys {
  constructor(
    readonly ios: string,
    readonly android: string,
  ) {}
}

/**
 * `typeof` answers 'object' for null and for arrays too, so both are excluded by hand.
 */
function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads `map[key]` as a JSON object, failing as a typed lookup would. */
function readMap(map: unknown, key: string): JsonMap {
  if (!isJsonMap(map)) throw new TypeError(`Cannot read "${key}": the container is not a JSON object`);
  const value = map[key];
  if (!isJsonMap(value)) throw new TypeError(`"${key}" is missing or is not a JSON object`);
  return value;
}

/**
 * An `undefined` map stands for a configuration that was not loaded and gets its own message. An
 * empty string passes, since only the type is checked.
 */
export function readString(map: JsonMap | undefined, key: string): string {
  if (map === undefined) throw new TypeError(`Cannot read "${key}": the configuration is not loaded`);
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is missing or is not a string`);
  return value;
}

export class ConfigReader {
  static _config: JsonMap | undefined;
  static _env = '';
  static _apiKeys: ApiKeys | undefined;
  static apiKey: string | undefined;
  /** Only the production entry exists; staging and dev builds would set this before start-up. */
  static buildEnvironment = 'prod';

  static async initialize(): Promise<void> {
    // The environment is copied here, so a later change to `buildEnvironment` has no effect on
    // lookups until `initialize` runs again.
    ConfigReader._env = ConfigReader.buildEnvironment;
    const text = await assetBundle().loadString('config/app_config.json');
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded)) throw new TypeError('The configuration is not a JSON object');
    // This must precede the key lookups: `getAPI_Keys` reads `_config`, and while that is
    // undefined `readString` throws.
    ConfigReader._config = decoded;
    const ios = readString(ConfigReader.getAPI_Keys(), 'ios');
    // Both keys are required on every platform, so a missing android key stops an iOS start as
    // well.
    const android = readString(ConfigReader.getAPI_Keys(), 'android');
    ConfigReader._apiKeys = new ApiKeys(ios, android);
    ConfigReader._setPlatformSpecificAPIKey();
  }

  static getUrls(): JsonMap | undefined {
    if (ConfigReader._config === undefined) return undefined;
    const urls = readMap(ConfigReader._config, 'urls');
    switch (ConfigReader._env) {
      case 'prod':
        return readMap(urls, 'prod_urls');
      case 'staging':
        return readMap(urls, 'staging_urls');
      // Any value other than the two exact names lands here, so 'Prod' with a capital reads
      // `dev_urls`.
      default:
        return readMap(urls, 'dev_urls');
    }
  }

  static getAPI_Keys(): JsonMap | undefined {
    if (ConfigReader._config === undefined) return undefined;
    switch (ConfigReader._env) {
      case 'prod':
        return readMap(readMap(ConfigReader._config, 'apiKeys'), 'prod_apiKeys');
      case 'staging':
        debugLog('Staging API_Keys loaded');
        return readMap(readMap(ConfigReader._config, 'apiKeys'), 'staging_apiKeys');
      default:
        return readMap(readMap(ConfigReader._config, 'apiKeys'), 'dev_apiKeys');
    }
  }

  static _setPlatformSpecificAPIKey(): void {
    const keys = ConfigReader._apiKeys;
    if (keys === undefined) return;
    if (Platform.OS === 'android') ConfigReader.apiKey = keys.android;
    else if (Platform.OS === 'ios') ConfigReader.apiKey = keys.ios;
    else ConfigReader.apiKey = keys.android;
  }

  /** The gateway base URL of the current environment; fails like any missing lookup. */
  static gatewayUrl(): string {
    return readString(ConfigReader.getUrls(), 'gateway');
  }

  /** A deployment address beside the gateway (countries service, city pictures, website). */
  static deploymentUrl(key: 'countries' | 'cityImages' | 'travelSite' | 'website'): string {
    return readString(ConfigReader.getUrls(), key);
  }
}
