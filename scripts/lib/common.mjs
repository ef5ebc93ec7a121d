// Shared steps of `npm start` and `npm test`: installing, building the web app, starting the stack.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync, mkdirSync, cpSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hintStartScripts } from './compile_hints.mjs';
import { precompress } from './precompress.mjs';
import { writeLaunchScreenPictures } from './launch_screen.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const appDir = join(root, 'app');
export const distDir = join(appDir, 'dist');

export function log(line) {
  process.stdout.write(`[brivano] ${line}\n`);
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env, ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

export function runOrExit(label, command, args, options) {
  log(label);
  const status = run(command, args, options);
  if (status !== 0) {
    log(`${label}: failed (exit ${status})`);
    process.exit(status);
  }
}

/** Installs the workspace when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const lock = join(root, 'package-lock.json');
  const marker = join(root, 'node_modules', '.package-lock.json');
  const fresh = existsSync(marker) && existsSync(lock) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs;
  if (fresh) return;
  const args = existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'];
  runOrExit(`installing packages (npm ${args[0]})`, 'npm', args);
}

function* walk(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    // Dot folders hold what the build itself writes (the bundler's generated modules).
    if (entry.isDirectory() && entry.name.startsWith('.')) continue;
    if (entry.isDirectory()) yield* walk(path);
    else yield path;
  }
}

/** A fingerprint of everything the web build is made from. */
function sourceFingerprint() {
  const hash = createHash('sha256');
  const inputs = [
    'src',
    'assets',
    'public',
    'web',
    'config',
    'index.ts',
    'app.json',
    'babel.config.js',
    'metro.config.js',
    'package.json',
  ];
  for (const input of inputs) {
    const path = join(appDir, input);
    if (!existsSync(path)) continue;
    const files = statSync(path).isDirectory() ? [...walk(path)].sort() : [path];
    for (const file of files) {
      if (/\.test\.tsx?$/.test(file)) continue;
      hash.update(relative(appDir, file));
      hash.update(readFileSync(file));
    }
  }
  hash.update(readFileSync(join(root, 'package-lock.json')));
  hash.update(readFileSync(fileURLToPath(import.meta.url)));
  for (const helper of ['precompress.mjs', 'launch_screen.mjs', 'compile_hints.mjs', 'service_worker.mjs'])
    hash.update(readFileSync(join(dirname(fileURLToPath(import.meta.url)), helper)));
  return hash.digest('hex');
}

/**
 * How the web app is exported: Expo's tree shaking (it needs the optimised graph) drops what no
 * module imports, and the web export splits every `import()` into a chunk of its own.
 */
export const webBuildEnv = {
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Builds the web app unless the last build was made from the same sources. */
export function ensureWebBuild({ force = false } = {}) {
  const stamp = join(distDir, '.build-fingerprint');
  const fingerprint = sourceFingerprint();
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === fingerprint) {
    log('web build is up to date');
    return;
  }
  runOrExit('building the web app', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: appDir,
    env: { ...process.env, ...webBuildEnv },
  });
  mkdirSync(join(distDir, 'config'), { recursive: true });
  cpSync(join(appDir, 'config', 'app_config.json'), join(distDir, 'config', 'app_config.json'));
  // Read from the script tags the export wrote, before the launch screen's loader replaces them.
  hintStartScripts(distDir);
  writeLaunchScreenPictures(distDir);
  // Last of the steps that write the served files: the worker lists them as they are.
  runOrExit('writing the web manifest and the service worker', process.execPath, [
    join(root, 'scripts', 'lib', 'service_worker.mjs'),
    distDir,
  ]);
  log(`precompressed ${precompress(distDir)} files (brotli and gzip)`);
  writeFileSync(stamp, fingerprint);
}

/** The config asset the served web build reads, pointed at one gateway. */
export function configFor(gatewayUrl) {
  const base = gatewayUrl.replace(/\/$/, '');
  const shipped = JSON.parse(readFileSync(join(appDir, 'config', 'app_config.json'), 'utf8'));
  const urls = {
    gateway: `${base}/`,
    countries: base,
    cityImages: `${base}/`,
    travelSite: base,
    website: `${base}/site`,
  };
  for (const set of Object.keys(shipped.urls)) shipped.urls[set] = { ...shipped.urls[set], ...urls };
  return JSON.stringify(shipped, null, 2);
}

/**
 * Starts the gateway as a child process and resolves with its address once it listens.
 * Its output is passed through, so the demo bookings it prints reach the terminal.
 * `webOrigins`: the addresses the web app is served at (the only pages CORS lets call the gateway).
 */
export function startGateway({ port, db, testControls = false, now, quiet = false, webOrigins }) {
  const args = ['--import', 'tsx', join(root, 'gateway', 'src', 'main.ts'), '--port', String(port)];
  if (db) args.push('--db', db);
  if (webOrigins?.length) args.push('--web-origins', webOrigins.join(','));
  if (now) args.push('--now', now);
  if (testControls) args.push('--test-controls');
  const child = spawn(process.execPath, args, { cwd: join(root, 'gateway'), stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let buffered = '';
    const onData = (chunk) => {
      const text = chunk.toString();
      if (!quiet) process.stdout.write(text);
      buffered += text;
      const match = /listening on (http:\/\/[^\s]+)/.exec(buffered);
      if (match) {
        child.stdout.off('data', onData);
        if (!quiet) child.stdout.on('data', (more) => process.stdout.write(more));
        resolve({ child, url: match[1].replace(/\/$/, '') });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.on('exit', (code) => reject(new Error(`the gateway stopped before it listened (exit ${code})`)));
    child.on('error', reject);
  });
}
