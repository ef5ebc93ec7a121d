// One lint configuration for every workspace. The app keeps Expo's rules (React, hooks, imports);
// the gateway, the journeys, the benchmark and the scripts get typescript-eslint's recommended set.
// Formatting is Prettier's job, so its config turns off the rules that would argue with it.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');
const js = require('@eslint/js');

// Import forms that keep the web bundle small: zod's lean build by name (the bundles carry only the
// names the app's code imports of it, web/zod_bundle.js), the date-fns index keeps every function.
const bundleImportPaths = [
  { name: 'zod', message: "Import the zod functions by name from 'zod/mini'." },
  { name: 'zod/mini', importNames: ['z', 'default'], message: 'Import the zod functions by name.' },
  { name: 'date-fns', message: "Import each date-fns function from its own path, e.g. 'date-fns/format'." },
  { name: 'lodash', message: 'Not in the bundle: write the few lines instead.' },
  { name: 'moment', message: 'Use date-fns by function.' },
];

const zodNamespaceImport = {
  selector: "ImportDeclaration[source.value='zod/mini'] > ImportNamespaceSpecifier",
  message: 'Import the zod functions by name: the bundles carry only the names imported.',
};

// Colours come from the theme: a literal elsewhere is a colour the theme does not know of.
const colourMessage = 'Use a colour of the theme (core/theme/colors.ts).';
const colourLiterals = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: colourMessage },
  { selector: 'Literal[value=/^(rgb|rgba|hsl|hsla)\\(/]', message: colourMessage },
  {
    selector: 'Literal[value=/^(white|black|transparent|red|green|blue|grey|gray|yellow|orange|purple|pink)$/i]',
    message: colourMessage,
  },
  { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|\\b(rgb|rgba|hsl|hsla)\\(/]', message: colourMessage },
];

// A layer imports nothing from the layers above it. no-restricted-imports replaces its options per
// file, so each boundary repeats the bundle rules beside its own patterns.
const layerRule = (group, message) => ['error', { paths: bundleImportPaths, patterns: [{ group, message }] }];

module.exports = defineConfig([
  {
    ignores: [
      '**/node_modules/**',
      'app/dist/**',
      'app/.expo/**',
      'app/web/.generated/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
      'bench/.cache/**',
      '.data/**',
    ],
  },
  {
    basePath: 'app',
    extends: [expoConfig],
    rules: {
      'import/no-unresolved': 'off',
      'no-restricted-imports': ['error', { paths: bundleImportPaths }],
      'no-restricted-syntax': ['error', zodNamespaceImport],
    },
  },
  {
    // The app's code takes its colours from the theme, which defines them; tests and recorded
    // answers may name colours as data.
    basePath: 'app',
    files: ['src/**'],
    ignores: ['src/core/theme/**', 'src/**/*.test.*', 'src/**/__fixtures__/**', 'src/testing/**'],
    rules: { 'no-restricted-syntax': ['error', zodNamespaceImport, ...colourLiterals] },
  },
  {
    // core is the bottom layer: features, providers, pages and widgets use it, never the other way
    // round. The shell (brivano_app.tsx) hands core the route table and the dialog bodies at start.
    basePath: 'app',
    files: ['src/core/**'],
    ignores: ['src/core/**/*.test.*'],
    rules: {
      'no-restricted-imports': layerRule(
        ['**/features/**', '**/providers', '**/providers/**', '**/routes', '**/routes/**', '**/widgets/**'],
        'core imports nothing from the layers above it.',
      ),
    },
  },
  {
    // A feature's rules and data know no screen: presentation, widgets and routes sit on top of them.
    basePath: 'app',
    files: ['src/features/*/domain/**', 'src/features/*/data/**'],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-imports': layerRule(
        ['**/presentation', '**/presentation/**', '**/widgets/**', '**/routes', '**/routes/**'],
        "A feature's domain and data import nothing from presentation, widgets or routes.",
      ),
    },
  },
  {
    // Build scripts and tool configuration run in Node.
    basePath: 'app',
    files: ['scripts/**', 'jest/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['gateway/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.{js,mjs}', 'scripts/**/*.{js,mjs,mts}', '*.{js,mjs}'],
    extends: [js.configs.recommended, tseslint.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: {
      // Names starting with an underscore are deliberately unused (a handler's unused arguments).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    // CommonJS configuration files.
    files: ['eslint.config.js', 'app/*.config.js', 'app/babel.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The journeys' and benchmark's page scripts run inside the browser.
    files: ['e2e/**/*.ts', 'bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  prettierConfig,
]);
