import type { Navigator } from './nav';

/** Phones have no address bar: nothing to open from or keep in sync. */
export function openInitialLocation(_nav: Navigator): Promise<unknown> {
  return Promise.resolve();
}

export function syncLocation(_nav: Navigator): () => void {
  return () => undefined;
}
