/**
 * The Google map as the maps SDK behaves: it reads the key the build wrote into
 * the manifest (the same setting the app's `extra` carries) and throws when
 * there is none. Otherwise the app project's mock: ready at once, taps by
 * `fireEvent.press` with a coordinate.
 */
import Constants from 'expo-constants';
import { createElement, forwardRef, useEffect, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

export const cameraMoves: unknown[] = [];

type Props = { testID?: string; children?: ReactNode; onMapReady?: () => void; onPress?: (event: unknown) => void };

const MapView = forwardRef(function MockMapView(props: Props, ref) {
  const key: unknown = Constants.expoConfig?.extra?.mapsApiKey;
  if (!key) throw new Error('API key not found. Check that <meta-data android:name="com.google.android.geo.API_KEY" ...> is in the <application> element of AndroidManifest.xml');
  useImperativeHandle(ref, () => ({ animateCamera: (camera: unknown) => cameraMoves.push(camera) }));
  useEffect(() => props.onMapReady?.(), []); // eslint-disable-line react-hooks/exhaustive-deps
  // fireEvent.press finds `onPress` on the host view even where View does not declare it.
  const hostProps = {
    testID: props.testID ?? 'map-view',
    onPress: (coordinate: { latitude: number; longitude: number }) => props.onPress?.({ nativeEvent: { coordinate } }),
  };
  return createElement(View, hostProps as object, props.children);
});

export const Marker = (props: { identifier?: string; coordinate: { latitude: number; longitude: number } }) =>
  createElement(View, {
    testID: `map-marker-${props.identifier}`,
    accessibilityLabel: `${props.coordinate.latitude},${props.coordinate.longitude}`,
  });

export const PROVIDER_GOOGLE = 'google';
export default MapView;
