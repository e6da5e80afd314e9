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
    ignores: ['dist/*', 'dist-android/*', '.cache/*', 'node_modules/*', 'e2e/out/*', 'coverage/*'],
  },
]);
