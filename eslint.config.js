const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      '.node/*',
      '.expo/*',
      'test-results/*',
      'e2e-artifacts/*',
      'playwright-report/*',
      '.native-check/*',
      'public/pdfjs/*',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      'import/no-cycle': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['*.js', 'plugins/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Only the app bundle has its EXPO_PUBLIC_* variables inlined; tests and tools read theirs.
    files: ['e2e/**', 'server/**', 'scripts/**', '*.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
