/* eslint-disable @typescript-eslint/no-require-imports */
// Runs after setup.ts: the Android project replaces the mocks that cannot fail
// with ones that hang or throw as the real libraries do.
jest.mock('@react-native-firebase/messaging', () => require('./android/firebase_messaging_mock'));
jest.mock('react-native-maps', () => require('./android/maps_mock'));
jest.unmock('../src/utilities/platform/map_view/maps_key');
// SharedPreferences behind the preferences library (a module of the old bridge, reached through interop).
require('react-native').NativeModules.RNDefaultPreference =
  require('./android/shared_preferences_mock').RNDefaultPreference;
