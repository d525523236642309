/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
// The web view is native only: a plain view that shows which page it would load.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: { source?: { uri?: string } }) =>
    createElement(View, { testID: 'web-view', accessibilityLabel: props.source?.uri });
  return { __esModule: true, WebView, default: WebView };
});
// The Google map is native only: a view that reports itself ready, takes taps
// (fireEvent.press with a coordinate) and records camera moves in `cameraMoves`.
jest.mock('react-native-maps', () => {
  const { createElement, forwardRef, useEffect, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const cameraMoves: unknown[] = [];
  const MapView = forwardRef(function MockMapView(
    props: { testID?: string; children?: unknown; onMapReady?: () => void; onPress?: (event: unknown) => void },
    ref: unknown,
  ) {
    useImperativeHandle(ref, () => ({ animateCamera: (camera: unknown) => cameraMoves.push(camera) }));
    useEffect(() => props.onMapReady?.(), []); // eslint-disable-line react-hooks/exhaustive-deps
    return createElement(
      View,
      {
        testID: props.testID ?? 'map-view',
        onPress: (coordinate: { latitude: number; longitude: number }) =>
          props.onPress?.({ nativeEvent: { coordinate } }),
      },
      props.children,
    );
  });
  const Marker = (props: { identifier?: string; coordinate: { latitude: number; longitude: number } }) =>
    createElement(View, {
      testID: `map-marker-${props.identifier}`,
      accessibilityLabel: `${props.coordinate.latitude},${props.coordinate.longitude}`,
    });
  return { __esModule: true, default: MapView, MapView, Marker, PROVIDER_GOOGLE: 'google', cameraMoves };
});

// The push library needs its native module; start-up tests only need it to exist.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { AUTHORIZED: 1 },
  getMessaging: () => ({}),
  requestPermission: async () => 1,
  subscribeToTopic: async () => undefined,
  getToken: async () => 'native-test-token',
  onMessage: () => () => undefined,
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => undefined,
}));

// The app's tests draw the map; a build without a Maps key is tested under the Android project.
jest.mock('../src/utilities/platform/map_view/maps_key', () => ({ mapsApiKey: () => 'test-maps-key' }));
// What start-up reads from the app config; tests that need others set their own.
require('../src/utilities/config/app_settings').Settings.set(
  require('../src/test_support/development_settings').developmentSettings,
);
