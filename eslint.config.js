// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const velmora = require('./tools/lint_file_names');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { velmora },
    rules: { 'velmora/file-names': 'error' },
  },
  {
    // Browser tests run on their worker's own service: `test` comes from the fixtures.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message:
                "Take test and expect from './support/fixtures' (each worker has its own service).",
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'dist-bench/*',
      'dist-native/*',
      'dist-bench-native/*',
      '.expo/*',
      'test-results/',
      'playwright-report/',
      'bench/out/*',
      'demo-service/data/*',
      'coverage/*',
    ],
  },
]);
