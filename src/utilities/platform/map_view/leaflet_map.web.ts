import * as L from 'leaflet';

import { addBaseMap } from './base_map.web';
import type { MapCamera, MapPoint } from './map_view';

export interface LeafletMapHandle {
  animateCamera(camera: MapCamera): void;
  setMarker(position: MapPoint): void;
  remove(): void;
}

// Leaflet draws the credits' links without an underline, in a colour close to the text's:
// underlined, a link stands out from the words around it without relying on colour.
const ownRules = '.leaflet-container .leaflet-control-attribution a { text-decoration: underline; }';

/**
 * Leaflet's style sheet (a served copy of the package's) and the app's rules, added with the
 * map's code: in the page's head, as a style sheet imported here would be, they would hold back
 * the first paint of every page. Settles once the sheet has loaded or failed.
 */
export const mapStylesAdded: Promise<void> = new Promise((resolve) => {
  const sheet = document.createElement('link');
  sheet.rel = 'stylesheet';
  sheet.href = '/maps/leaflet.css';
  sheet.onload = sheet.onerror = () => resolve();
  const own = document.createElement('style');
  own.textContent = ownRules;
  document.head.append(sheet, own);
});

/** The app's location pin, its tip on the point. */
function pinIcon(color: string): L.DivIcon {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 24 24" aria-hidden="true">` +
    `<path d="M12 22.5s-7.2-6.1-7.2-12.2a7.2 7.2 0 0 1 14.4 0c0 6.1-7.2 12.2-7.2 12.2z" fill="${color}" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/>` +
    `<circle cx="12" cy="10.2" r="2.8" fill="#FFFFFF"/></svg>`;
  return L.divIcon({ html: svg, className: 'map-pin', iconSize: [36, 36], iconAnchor: [18, 34] });
}

/**
 * A Leaflet map in `element`: a map drawn from bundled country data, with the tiles of
 * `tileUrl` over it when one is set and they load; the marker and taps work either way.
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
    attributionControl: true,
  });
  map.getContainer().style.background = options.backgroundColor;
  addBaseMap(map);
  map.attributionControl.addAttribution('Natural Earth');
  if (options.tileUrl !== '') {
    L.tileLayer(options.tileUrl, { maxZoom: 19, attribution: '&copy; OpenStreetMap contributors' }).addTo(map);
  }
  const marker = L.marker([options.marker.latitude, options.marker.longitude], {
    icon: pinIcon(options.markerColor),
    interactive: false,
    keyboard: false,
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
