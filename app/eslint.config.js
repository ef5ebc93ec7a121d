// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // core is the bottom layer: pages and widgets use it, never the other way round. The shell
    // (brivano_app.tsx) hands core the route table and the dialog bodies at start.
    files: ['src/core/**'],
    ignores: ['src/core/**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/routes', '**/routes/**', '**/widgets/**'], message: 'core imports nothing from the layers above it.' }] },
      ],
    },
  },
  {
    // Build scripts and tool configuration run in Node.
    files: ['scripts/**', 'jest/**', '*.config.js'],
    languageOptions: { globals: require('globals').node },
  },
]);
