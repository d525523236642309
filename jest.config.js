/**
 * Three projects: the app under the React Native preset, the native platform
 * layers under its Android form (`*.android.test.ts(x)`, with library mocks that
 * hang or throw as on a phone), the gateway under plain Node.
 */
const allow = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-firebase',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  'mobx',
  'mobx-react-lite',
  'react-native-svg',
  'react-native-default-preference',
  'lossless-json',
  'hono',
  '@hono',
];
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
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$', '\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/rntl_setup.ts'],
      transformIgnorePatterns,
      transform,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/android_setup.ts'],
      transformIgnorePatterns,
      transform,
    },
    '<rootDir>/gateway/jest.config.js',
    // App code over the platform's real fetch (the preset replaces it with a stub).
    {
      ...require('./gateway/jest.config.js'),
      rootDir: '.',
      displayName: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts'],
      transformIgnorePatterns,
    },
  ],
};
