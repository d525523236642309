import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapCamera, PlatformMapViewProps } from './map_view';

const nativeCamera = ({ target, zoom, bearing, tilt }: MapCamera) => ({
  center: { latitude: target.latitude, longitude: target.longitude },
  zoom,
  heading: bearing,
  pitch: tilt,
});

/** Android: the Google map with its own controls and gestures. */
export function PlatformMapView({ initialCamera, marker, onTap, onCreated, backgroundColor }: PlatformMapViewProps) {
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
