// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'web/.generated/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // Import forms that keep the web bundle small: zod's lean build by name (the bundles carry only
      // the names the app's code imports of it, web/zod_bundle.js), the date-fns index keeps every function.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'zod', message: "Import the zod functions by name from 'zod/mini'." },
            { name: 'zod/mini', importNames: ['z', 'default'], message: 'Import the zod functions by name.' },
            { name: 'date-fns', message: "Import each date-fns function from its own path, e.g. 'date-fns/format'." },
            { name: 'lodash', message: 'Not in the bundle: write the few lines instead.' },
            { name: 'moment', message: 'Use date-fns by function.' },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='zod/mini'] > ImportNamespaceSpecifier",
          message: 'Import the zod functions by name: the bundles carry only the names imported.',
        },
      ],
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
