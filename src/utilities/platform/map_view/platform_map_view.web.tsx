/*
 * Shows a Leaflet map inside a plain view once its library has loaded. The mount effect creates
 * the map; from then on marker changes are pushed to it through a handle, and taps come back
 * through the latest props. Until the library arrives, or if it fails to load, only the background
 * colour shows.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Settings } from '../../config/app_settings';
import { log } from '../../config/log';
import type { LeafletMapHandle } from './leaflet_map.web';
import { loadMapLibrary } from './map_library';
import type { PlatformMapViewProps } from './map_view';

// The Google marker's red, so the browser build looks like the phone.
const markerColor = '#EA4335';

/** Browser: a Leaflet map, its library in a chunk of its own (see `map_library`). */
export function PlatformMapView(props: PlatformMapViewProps) {
  const host = useRef<View>(null);
  const handle = useRef<LeafletMapHandle | undefined>(undefined);
  // The map outlives many renders, so its callbacks read the props from here instead of those
  // captured at mount.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let disposed = false;
    loadMapLibrary()
      .then(({ createLeafletMap }) => {
        // The view can unmount while the library loads; a map created then would come after the
        // cleanup and never be removed.
        if (disposed || !host.current) return;
        const current = latest.current;
        handle.current = createLeafletMap(host.current as unknown as HTMLElement, {
          camera: current.initialCamera,
          marker: current.marker.position,
          tileUrl: Settings.current.mapTileUrl,
          markerColor,
          backgroundColor: current.backgroundColor,
          onTap: (point) => latest.current.onTap(point),
        });
        current.onCreated({ animateCamera: (camera) => handle.current?.animateCamera(camera) });
      })
      .catch((error: unknown) => log.debug(`map: ${String(error)}`));
    return () => {
      disposed = true;
      handle.current?.remove();
      handle.current = undefined;
    };
  }, []);

  const { position } = props.marker;
  // Does nothing before the map exists; creation takes the newest marker from the latest props.
  useEffect(() => {
    handle.current?.setMarker(position);
  }, [position]);

  return (
    <View
      ref={host}
      testID="map-view"
      accessibilityLabel="Map"
      style={[StyleSheet.absoluteFill, { backgroundColor: props.backgroundColor }]}
    />
  );
}
