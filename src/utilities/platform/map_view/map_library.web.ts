import { log } from '../../config/log';

let leaflet: Promise<typeof import('./leaflet_map.web')> | undefined;

/**
 * The browser's map library, a chunk of its own with its style sheet: fetched once, fetched
 * again after a failure.
 */
export function loadMapLibrary(): Promise<typeof import('./leaflet_map.web')> {
  leaflet ??= import('./leaflet_map.web').then((library) => library.mapStylesAdded.then(() => library));
  leaflet.catch(() => (leaflet = undefined));
  return leaflet;
}

/** Fetches the map library ahead of the first map, so that it shows at once; never fails. */
export function preloadMapLibrary(): Promise<void> {
  return loadMapLibrary().then(
    () => undefined,
    (error: unknown) => log.debug(`map: ${String(error)}`),
  );
}
