const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // tsc resolves every import, "@/..." and the *.native / *.web twins of the platform layer
    // included, for both platforms; the import plugin's resolver knows neither.
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // Jest's module factories must require lazily.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-android/*',
      '.cache/*',
      'node_modules/*',
      'e2e/out/*',
      'coverage/*',
    ],
  },
]);
