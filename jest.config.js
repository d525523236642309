/** Two projects: the app under the React Native preset, the gateway under plain Node. */
const allow = ['(jest-)?react-native', '@react-native(-community)?', '@react-native-firebase', 'expo(nent)?', '@expo(nent)?/.*', '@expo-google-fonts/.*', 'expo-.*', 'mobx', 'mobx-react-lite', 'react-native-svg', 'lossless-json', 'hono', '@hono'];
const transformIgnorePatterns = [`node_modules/(?!((${allow.join('|')})(/|$)))`];
// The preset's Babel step, plus `import()` as `require` (pages load on first opening).
const [babelJest, babelOptions] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];
const transform = {
  '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/dynamic_import.js')] }],
};

module.exports = {
  // A cold cache on a fresh machine makes the first renders of a file slow.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/rntl_setup.ts'],
      transformIgnorePatterns,
      transform,
    },
    '<rootDir>/gateway/jest.config.js',
  ],
};
