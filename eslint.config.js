const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's touchables and throttles go through its own wrappers.
const wrappedPaths = [{ name: 'lodash', message: 'Use the shared helpers (__ and Helper).' }];
// Product code: test kits and fakes are for tests, and src is `@/` (`@app/` is the back end's).
const productPatterns = [
  { group: ['@test/*', '**/test/*'], message: 'Only tests import test kits and fakes.' },
  { group: ['@app/*'], message: 'The app imports its own modules as @/.' },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'e2e/artifacts/*',
      'bench/out/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'no-console': 'error',
      // App modules only, and cycles up to ten imports long: walking every package's imports made
      // this rule most of the lint's time.
      'import/no-cycle': ['error', { ignoreExternal: true, maxDepth: 10 }],
      // A table `as const` and its type share a name on purpose; TypeScript checks redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': ['error', { paths: wrappedPaths }],
    },
  },
  {
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/e2eHooks/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: wrappedPaths,
          patterns: [
            ...productPatterns,
            // Only RenderFailureProbe's gated require reaches them, so other bundles leave them out.
            {
              group: ['@/e2eHooks/*', '**/e2eHooks/*'],
              message: 'The browser-test hooks load only in browser-test builds.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/e2eHooks/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: wrappedPaths, patterns: productPatterns }] },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['local-backend/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'build-settings.js'],
    rules: { 'no-console': 'off' },
  },
]);
