/** Two projects: the app under the React Native preset, the gateway under plain Node. */
const allow = ['(jest-)?react-native', '@react-native(-community)?', '@react-native-firebase', 'expo(nent)?', '@expo(nent)?/.*', '@expo-google-fonts/.*', 'expo-.*', 'mobx', 'mobx-react-lite', 'react-native-svg', 'lossless-json', 'hono', '@hono'];
const transformIgnorePatterns = [`node_modules/(?!((${allow.join('|')})(/|$)))`];

module.exports = {
  // A cold cache on a fresh machine makes the first renders of a file slow.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns,
    },
    '<rootDir>/gateway/jest.config.js',
  ],
};
