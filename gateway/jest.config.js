// Gateway tests under plain Node. The 'jest-expo/node' preset replaces the babel
// options of the Expo preset, so TypeScript is not compiled there; this config
// names babel-preset-expo itself. Run with: npx jest -c gateway/jest.config.js
module.exports = {
  rootDir: '..',
  displayName: 'gateway',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/gateway/test/**/*.test.ts'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['babel-preset-expo'],
        caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true },
      },
    ],
  },
};
