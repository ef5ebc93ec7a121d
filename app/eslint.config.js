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
    // Build scripts and tool configuration run in Node.
    files: ['scripts/**', 'jest/**', '*.config.js'],
    languageOptions: { globals: require('globals').node },
  },
]);
