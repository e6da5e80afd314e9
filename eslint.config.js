const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.cache/*', 'node_modules/*', 'e2e/out/*', 'coverage/*'],
  },
]);
