/* eslint-disable @typescript-eslint/no-require-imports */
// Runs after setup.ts: the Android project replaces the mocks that cannot fail
// with ones that hang or throw as the real libraries do.
jest.mock('@react-native-firebase/messaging', () => require('./android/firebase_messaging_mock'));
jest.mock('react-native-maps', () => require('./android/maps_mock'));
jest.unmock('../src/utilities/platform/map_view/maps_key');
// SharedPreferences behind the preferences library (a module of the old bridge, reached through interop).
require('react-native').NativeModules.RNDefaultPreference =
  require('./android/shared_preferences_mock').RNDefaultPreference;
// The picker, the file system and the keystore-backed store, as the native modules behave.
jest.mock('expo-image-picker', () => require('./android/image_picker_mock'));
jest.mock('expo-file-system', () => require('./android/file_system_mock'));
jest.mock('expo-secure-store', () => require('./android/secure_store_mock'));
// Its native module is a TurboModule the test runtime has not; the date picker has its own test.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));
// The library's own shape, an ES module with a default export (the app imports it on first use).
jest.mock('@react-native-community/netinfo', () => {
  const netInfo = require('@react-native-community/netinfo/jest/netinfo-mock');
  return { __esModule: true, ...netInfo, default: netInfo };
});
jest.mock('expo-location', () => require('./android/location_mock'));
