const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // An interface and its registry token share one name by design.
      '@typescript-eslint/no-redeclare': 'off',
      // Animated values live in refs and are read while rendering, as React Native intends.
      'react-hooks/refs': 'off',
    },
  },
  { ignores: ['**/*.json', 'dist/*', 'dist-server/*', 'dist-android/*', 'node_modules/*', 'android/*', 'e2e/.out/*', 'bench/.out/*', 'coverage/*'] },
]);
