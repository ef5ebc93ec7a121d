// The bare Expo SDK 56 page the app is compared with: the blank template's one screen, built by the
// same Expo, Metro and react-native-web as the app (the repository's node_modules), with the same
// export settings, in a scratch folder. Nothing is fetched but what the workspace already has.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { log, root, run, webBuildEnv } from '../../scripts/lib/common.mjs';
import { precompress } from '../../scripts/lib/precompress.mjs';

export const bareDir = join(root, 'bench', '.cache', 'bare-expo');
export const bareDist = join(bareDir, 'dist');

const FILES = {
  'package.json': JSON.stringify(
    { name: 'bare-expo-page', version: '1.0.0', private: true, main: 'index.js' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    { expo: { name: 'bare-expo-page', slug: 'bare-expo-page', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  // The scratch folder is outside the workspaces: Metro reads the repository's node_modules.
  'metro.config.js': [
    "const path = require('path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    `const repo = ${JSON.stringify(root)};`,
    'const config = getDefaultConfig(__dirname);',
    'config.watchFolders = [repo];',
    "config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];",
    'module.exports = config;',
    '',
  ].join('\n'),
  'index.js':
    "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
  // Expo's blank template screen.
  'App.js': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    '',
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    '      <Text testID="bareReady">Open up App.js to start working on your app!</Text>',
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    '',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
    '',
  ].join('\n'),
};

/** Writes and exports the bare page unless the last export was made from the same files. */
export function ensureBarePage() {
  const hash = createHash('sha256');
  for (const [name, text] of Object.entries(FILES)) hash.update(name).update(text);
  hash.update(JSON.stringify(webBuildEnv));
  hash.update(readFileSync(join(root, 'package-lock.json')));
  const fingerprint = hash.digest('hex');
  const stamp = join(bareDist, '.build-fingerprint');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === fingerprint) {
    log('bare Expo page is up to date');
    return;
  }
  rmSync(bareDir, { recursive: true, force: true });
  mkdirSync(bareDir, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(bareDir, name), text);
  log('building the bare Expo page');
  const status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: bareDir,
    env: { ...process.env, ...webBuildEnv },
  });
  if (status !== 0) throw new Error(`the bare Expo page did not build (exit ${status})`);
  precompress(bareDist);
  writeFileSync(stamp, fingerprint);
}
