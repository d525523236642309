/** Nothing to fetch ahead: the map is part of the app. */
export function preloadMapLibrary(): Promise<void> {
  return Promise.resolve();
}
