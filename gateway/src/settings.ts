/*
 * Builds the gateway's settings from command-line flags, environment variables and defaults.
 * resolveSettings reads the raw text and passes each value to a small parser that returns
 * undefined for text not given, so that a default can apply, and throws on text it can't accept. A
 * bad setting therefore stops the start instead of being ignored. The API keys come from the
 * environment or, failing that, from the app's own config file.
 */
import { readFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { GatewayOptions } from './server';
import { DEFAULT_WEB_ORIGINS } from './http/security';
import { DEFAULT_SEED } from './network/schedule';
import { RATE_LIMIT_NAMES, type RateLimit, type RateLimits } from './http/limits';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Two levels up from this file's folder; moving the file to another depth would shift the config
 * and database paths below.
 */
const REPO_ROOT = resolve(here, '..', '..');
export const APP_CONFIG_PATH = join(REPO_ROOT, 'app', 'config', 'app_config.json');
export const DEFAULT_DB_PATH = join(REPO_ROOT, '.data', 'gateway.sqlite');

/** The keys the app itself ships with: every iOS and Android key of every environment. */
export function appConfigKeys(path = APP_CONFIG_PATH): string[] {
  // A missing file or broken JSON throws here, while a config without apiKeys gives an empty list.
  const config: unknown = JSON.parse(readFileSync(path, 'utf8'));
  // A set, so a key shared by platforms or environments is listed once.
  const keys = new Set<string>();
  const sets = (config as { apiKeys?: Record<string, Record<string, unknown>> }).apiKeys ?? {};
  for (const set of Object.values(sets)) {
    for (const platform of ['ios', 'android']) {
      const key = set?.[platform];
      if (typeof key === 'string' && key.length > 0) keys.add(key);
    }
  }
  return [...keys];
}

function intOf(text: string | undefined, name: string): number | undefined {
  // Empty text counts as not given, so GATEWAY_PORT="" still leads to the default port.
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  // Refuses "abc" (NaN), "2.5" and "-1"; zero passes, and callers that can't take it check for
  // themselves.
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number`);
  return value;
}

/** A relative path is taken from where the command was typed (npm runs us inside the workspace). */
function databasePath(given: string | undefined, env: NodeJS.ProcessEnv): string {
  if (given === undefined || given === '') return DEFAULT_DB_PATH;
  if (given === ':memory:') return given;
  return resolve(env.INIT_CWD ?? process.cwd(), given);
}

/**
 * The first group has a default and is filled in every time; the second may stay undefined, which
 * leaves the choice to the server.
 */
export type Settings = Required<
  Pick<GatewayOptions, 'port' | 'host' | 'db' | 'seed' | 'testControls' | 'apiKeys' | 'webOrigins'>
> &
  Pick<GatewayOptions, 'now' | 'publicUrl' | 'rateLimits' | 'trustProxy'>;

/**
 * Blank items are dropped: "a, ,b," gives a and b.
 */
const listOf = (text: string): string[] =>
  text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);

function limitOf(text: string, name: string): RateLimit {
  if (text === 'off') return 'off';
  const value = intOf(text, name);
  // intOf lets empty text and 0 through, so both are refused here: "lookups=" and "lookups=0" are
  // errors, not a missing or zero limit.
  if (value === undefined || value === 0) throw new Error(`${name} must be a positive whole number or "off"`);
  return value;
}

/** "off" lifts every limit; "lookups=60,checkInSteps=off" sets some and keeps the others. */
export function rateLimitsOf(text: string | undefined): Partial<RateLimits> | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  if (text.trim() === 'off') return Object.fromEntries(RATE_LIMIT_NAMES.map((name) => [name, 'off']));
  const limits: Partial<RateLimits> = {};
  for (const item of listOf(text)) {
    // "lookups=60" splits into a name and a value; a second "=" lands in rest and is refused. If a
    // name comes twice, the later value wins.
    const [name, value, ...rest] = item.split('=').map((part) => part.trim());
    const known = RATE_LIMIT_NAMES.find((n) => n === name);
    if (!known || value === undefined || rest.length > 0) {
      throw new Error(`rate limits are "off" or a list of NAME=N|off, NAME one of ${RATE_LIMIT_NAMES.join(', ')}`);
    }
    limits[known] = limitOf(value, known);
  }
  return limits;
}

// proxy-addr's names for whole address ranges.
const PROXY_RANGES = new Set(['loopback', 'linklocal', 'uniquelocal']);

const isProxyAddress = (item: string): boolean => {
  const [address, prefix, ...rest] = item.split('/');
  if (rest.length > 0 || address === undefined) return false;
  if (prefix !== undefined && !/^\d{1,3}$/.test(prefix)) return false;
  return isIP(address) !== 0 || (prefix === undefined && PROXY_RANGES.has(address));
};

/**
 * The proxies to trust: a number of hops, or their addresses and ranges. Never every address: a
 * client could then name itself anyone and slip its limits.
 */
export function trustProxyOf(text: string | undefined): string | number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  // Plain digits must become a number, because the server reads a number as hops and a string as
  // addresses: "2" trusts hops 0 and 1.
  if (/^\d+$/.test(text.trim())) return Number(text.trim());
  const items = listOf(text);
  // The length check is needed because every() is true for an empty list, so "," would otherwise
  // pass.
  if (items.length === 0 || !items.every(isProxyAddress)) {
    throw new Error(
      "trust-proxy takes a number of hops or the proxies' addresses and ranges (10.0.0.1,10.1.0.0/16,loopback)",
    );
  }
  return items.join(',');
}

/** Command-line flags win over environment variables, which win over the defaults. */
export function resolveSettings(argv: string[], env: NodeJS.ProcessEnv): Settings {
  // strict makes an unknown flag, or a string flag without its value, throw rather than be
  // skipped.
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      db: { type: 'string' },
      now: { type: 'string' },
      seed: { type: 'string' },
      'test-controls': { type: 'boolean' },
      'public-url': { type: 'string' },
      'web-origins': { type: 'string' },
      'rate-limits': { type: 'string' },
      'trust-proxy': { type: 'string' },
    },
    strict: true,
  });
  // Keys from the environment replace the app's keys rather than add to them, and the config file
  // is then not read.
  const keys = env.GATEWAY_API_KEYS ? listOf(env.GATEWAY_API_KEYS) : appConfigKeys();
  const origins = values['web-origins'] ?? env.GATEWAY_WEB_ORIGINS;
  // With ??, a flag given as empty text still hides its environment variable: "--port=" ends at
  // 8080 even if GATEWAY_PORT is set. Test controls differ, since either source turns them on and
  // no flag turns them off.
  return {
    port: intOf(values.port ?? env.GATEWAY_PORT, 'port') ?? 8080,
    host: values.host ?? env.GATEWAY_HOST ?? '127.0.0.1',
    db: databasePath(values.db ?? env.GATEWAY_DB, env),
    now: values.now ?? (env.GATEWAY_NOW || undefined),
    seed: intOf(values.seed ?? env.GATEWAY_SEED, 'seed') ?? DEFAULT_SEED,
    testControls: values['test-controls'] === true || env.GATEWAY_TEST_CONTROLS === '1',
    apiKeys: keys,
    webOrigins: origins ? listOf(origins) : [...DEFAULT_WEB_ORIGINS],
    publicUrl: values['public-url'] ?? (env.GATEWAY_PUBLIC_URL || undefined),
    rateLimits: rateLimitsOf(values['rate-limits'] ?? env.GATEWAY_RATE_LIMITS),
    trustProxy: trustProxyOf(values['trust-proxy'] ?? env.GATEWAY_TRUST_PROXY),
  };
}
