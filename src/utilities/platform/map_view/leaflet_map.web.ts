import 'leaflet/dist/leaflet.css';

import * as L from 'leaflet';

import type { MapCamera, MapPoint } from './map_view';

export interface LeafletMapHandle {
  animateCamera(camera: MapCamera): void;
  setMarker(position: MapPoint): void;
  remove(): void;
}

/**
 * A Leaflet map in `element`. Without a tile URL (or offline) it is a plain
 * background on which the marker and taps still work.
 */
export function createLeafletMap(
  element: HTMLElement,
  options: {
    camera: MapCamera;
    marker: MapPoint;
    tileUrl: string;
    markerColor: string;
    backgroundColor: string;
    onTap: (point: MapPoint) => void;
  },
): LeafletMapHandle {
  const map = L.map(element, {
    center: [options.camera.target.latitude, options.camera.target.longitude],
    zoom: options.camera.zoom,
    zoomControl: true,
    attributionControl: options.tileUrl !== '',
  });
  map.getContainer().style.background = options.backgroundColor;
  if (options.tileUrl !== '') {
    L.tileLayer(options.tileUrl, { maxZoom: 19, attribution: '&copy; OpenStreetMap contributors' }).addTo(map);
  }
  const marker = L.circleMarker([options.marker.latitude, options.marker.longitude], {
    radius: 9,
    color: '#FFFFFF',
    weight: 2,
    fillColor: options.markerColor,
    fillOpacity: 1,
    interactive: false,
  }).addTo(map);
  map.on('click', (event: L.LeafletMouseEvent) =>
    options.onTap({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  );
  // The host may get its size after the map was made.
  const resize = new ResizeObserver(() => map.invalidateSize());
  resize.observe(element);
  return {
    animateCamera: ({ target, zoom }) => map.flyTo([target.latitude, target.longitude], zoom, { duration: 0.6 }),
    setMarker: ({ latitude, longitude }) => marker.setLatLng([latitude, longitude]),
    remove: () => {
      resize.disconnect();
      map.remove();
    },
  };
}
