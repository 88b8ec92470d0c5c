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
      '.bench/*',
      'bench/baseline/.expo/*',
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
    // The start-up benchmark watches the bundle: a package root that drags in all of a library,
    // or a test-only module, has no place in app code.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.e2e.ts', 'src/**/*.e2e.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Draw the glyph with widgets/icons/Icon (its outline goes in iconPaths.ts).',
            },
            {
              name: 'date-fns',
              message: 'Import each function by its path (date-fns/format).',
              allowTypeImports: true,
            },
            {
              name: 'react-native-paper',
              importNames: ['MD3LightTheme', 'MD3DarkTheme'],
              message:
                "Paper's babel plugin maps no theme: import it by its module (see src/theme.ts).",
            },
            {
              name: 'date-fns/locale',
              message: 'Import each locale by its path (date-fns/locale/ar).',
            },
          ],
          patterns: [
            {
              // An icon set brings its font file for the glyph or two a screen draws.
              group: ['@expo/vector-icons/*'],
              message: 'Draw the glyph with widgets/icons/Icon (its outline goes in iconPaths.ts).',
            },
            {
              group: ['**/screens/dev/*', '*.e2e', '**/*.e2e'],
              message: 'Test-only: register test pages in navigation/testScreens.e2e.tsx.',
            },
          ],
        },
      ],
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
