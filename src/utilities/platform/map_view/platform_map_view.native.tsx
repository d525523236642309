/*
 * Draws the map with the native Google provider, or a line of text when the build carries no Maps
 * key. The exported component makes that choice before a map is mounted. Once the map reports that
 * it is ready, the parent receives a controller through which it moves the camera, and presses
 * travel back to it as plain coordinates.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapCamera, PlatformMapViewProps } from './map_view';
import { mapsApiKey } from './maps_key';

/**
 * The library says heading and pitch for bearing and tilt. The initial camera and later animations
 * both pass through here, so the two cannot drift apart.
 */
const nativeCamera = ({ target, zoom, bearing, tilt }: MapCamera) => ({
  center: { latitude: target.latitude, longitude: target.longitude },
  zoom,
  heading: bearing,
  pitch: tilt,
});

/** Android: the Google map with its own controls and gestures; a plain placeholder in a build without a Maps key. */
export function PlatformMapView(props: PlatformMapViewProps) {
  // The maps SDK throws "API key not found" when it opens without one.
  if (!mapsApiKey()) return <MapPlaceholder backgroundColor={props.backgroundColor} />;
  return <GoogleMapView {...props} />;
}

function MapPlaceholder({ backgroundColor }: { backgroundColor: string }) {
  return (
    <View testID="map-placeholder" style={[StyleSheet.absoluteFill, styles.placeholder, { backgroundColor }]}>
      <Text style={styles.placeholderText}>The map is not available in this build.</Text>
    </View>
  );
}

function GoogleMapView({ initialCamera, marker, onTap, onCreated, backgroundColor }: PlatformMapViewProps) {
  // The controller given to the parent reads this ref at each call, so a camera move asked for
  // after the map has unmounted does nothing.
  const map = useRef<MapView>(null);
  return (
    <MapView
      ref={map}
      testID="map-view"
      provider={PROVIDER_GOOGLE}
      style={[StyleSheet.absoluteFill, { backgroundColor }]}
      mapType="standard"
      initialCamera={nativeCamera(initialCamera)}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      showsUserLocation={false}
      showsMyLocationButton={false}
      loadingEnabled
      loadingBackgroundColor={backgroundColor}
      onMapReady={() => onCreated({ animateCamera: (camera) => map.current?.animateCamera(nativeCamera(camera)) })}
      onPress={(event) => onTap(event.nativeEvent.coordinate)}
    >
      <Marker identifier={marker.id} coordinate={marker.position} draggable={false} />
    </MapView>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  placeholderText: { color: '#757575', fontSize: 14, textAlign: 'center' },
});
