import * as L from 'leaflet';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { feature, mesh } from 'topojson-client';

import { log } from '../../config/log';

// A map drawn from Natural Earth data (the 1:50m countries of world-atlas), under the tiles:
// the map shows land, water and borders with no tile server and offline. The data is a file of
// the export, fetched and read for each map and then let go: as a module it would stay in memory
// for the app's lifetime (about 3 MB), long after the one page with a map has closed.
const countriesUrl = '/maps/countries-50m.json';
export const baseMapColors = {
  water: '#AAD3DF',
  land: '#F2EFE9',
  coast: '#8DB6C7',
  border: '#9E8FA6',
};

type Countries = Topology<{ countries: GeometryCollection; land: GeometryCollection }>;

async function loadCountries(): Promise<Countries> {
  const response = await fetch(countriesUrl);
  if (!response.ok) throw new Error(`${countriesUrl}: status ${response.status}`);
  return (await response.json()) as Countries;
}

/** Adds the drawn map to `map` in a pane below the tiles; the layers come once the data has loaded. */
export function addBaseMap(map: L.Map): void {
  const pane = map.createPane('base');
  pane.style.zIndex = '150';
  const renderer = L.svg({ pane: 'base', padding: 0.5 });
  loadCountries()
    .then((topology) => {
      // Leaflet may have been removed while the data loaded.
      if (!map.getContainer().isConnected) return;
      const common = { pane: 'base', renderer, interactive: false } as const;
      L.rectangle(
        [
          [-90, -540],
          [90, 540],
        ],
        { ...common, stroke: false, fillColor: baseMapColors.water, fillOpacity: 1, className: 'base-water' },
      ).addTo(map);
      L.geoJSON(feature(topology, topology.objects.land), {
        ...common,
        style: { stroke: true, color: baseMapColors.coast, weight: 1, fillColor: baseMapColors.land, fillOpacity: 1 },
        className: 'base-land',
      } as L.GeoJSONOptions).addTo(map);
      L.geoJSON(
        mesh(topology, topology.objects.countries, (a, b) => a !== b),
        {
          ...common,
          style: { color: baseMapColors.border, weight: 1.2, fill: false },
          className: 'base-border',
        } as L.GeoJSONOptions,
      ).addTo(map);
    })
    .catch((error: unknown) => log.debug(`base map: ${String(error)}`));
}
