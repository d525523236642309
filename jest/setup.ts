/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('../src/utilities/platform/image_picker/image_picker_impl', () => ({
  platformImagePicker: require('../src/utilities/platform/image_picker/fake_image_picker').fakeImagePicker,
}));
// The web view is native only: a plain view that shows which page it would load.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: { source?: { uri?: string } }) =>
    createElement(View, { testID: 'web-view', accessibilityLabel: props.source?.uri });
  return { __esModule: true, WebView, default: WebView };
});
