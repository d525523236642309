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
  // Build outputs (exports, the server bundle, test and benchmark runs) are not ours to lint.
  { ignores: ['**/*.json', 'dist*/**', '**/.out*/**', '.expo/**', 'node_modules/*', 'android/*', 'ios/*', 'coverage/*'] },
]);
