/*
 * Turns command-line flags and environment variables into the options the gateway starts with.
 * Each value is looked up in the flags, then the environment, then the defaults, and numbers,
 * lists and the database path are converted on the way. A malformed number or an unknown flag
 * throws, so a bad setting surfaces before a gateway is started with it.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { GatewayOptions } from './server';
import { DEFAULT_WEB_ORIGINS } from './http/security';
import { DEFAULT_SEED } from './network/schedule';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Two levels up from this file's own directory, so the paths below don't depend on the working
 * directory. Moving this file to another depth breaks them.
 */
const REPO_ROOT = resolve(here, '..', '..');
export const APP_CONFIG_PATH = join(REPO_ROOT, 'app', 'config', 'app_config.json');
export const DEFAULT_DB_PATH = join(REPO_ROOT, '.data', 'gateway.sqlite');

/** The keys the app itself ships with: every iOS and Android key of every environment. */
export function appConfigKeys(path = APP_CONFIG_PATH): string[] {
  const config: unknown = JSON.parse(readFileSync(path, 'utf8'));
  // A set, because platforms or environments may share a key.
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
  // Undefined lets the caller's ?? supply the default, while 0 is kept as a real value. "8080"
  // gives 8080; "80.5" and "-1" throw.
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number`);
  return value;
}

/** A relative path is taken from where the command was typed (npm runs us inside the workspace). */
function databasePath(given: string | undefined, env: NodeJS.ProcessEnv): string {
  if (given === undefined || given === '') return DEFAULT_DB_PATH;
  // Must come before resolve, which would turn SQLite's in-memory name into a file path.
  if (given === ':memory:') return given;
  return resolve(env.INIT_CWD ?? process.cwd(), given);
}

export type Settings = Required<Pick<GatewayOptions, 'port' | 'host' | 'db' | 'seed' | 'testControls' | 'apiKeys' | 'webOrigins'>> &
  Pick<GatewayOptions, 'now' | 'publicUrl'>;

/**
 * " a, ,b" gives ["a", "b"].
 */
const listOf = (text: string): string[] => text.split(',').map((item) => item.trim()).filter((item) => item.length > 0);

/** Command-line flags win over environment variables, which win over the defaults. */
export function resolveSettings(argv: string[], env: NodeJS.ProcessEnv): Settings {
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
    },
    strict: true,
  });
  // Keys from the environment replace those of the app's config file, which is then not read at
  // all.
  const keys = env.GATEWAY_API_KEYS ? listOf(env.GATEWAY_API_KEYS) : appConfigKeys();
  const origins = values['web-origins'] ?? env.GATEWAY_WEB_ORIGINS;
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
  };
}
