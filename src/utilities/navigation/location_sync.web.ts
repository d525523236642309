import type { Navigator } from './nav';

/** Opens the page named by the address, over the main page. */
export function openInitialLocation(nav: Navigator): void {
  const path = decodeURIComponent(globalThis.location?.pathname ?? '/');
  if (path === '/' || !nav.hasRoute(path) || nav.entries.some((entry) => entry.route?.name === path)) return;
  const query: Record<string, string> = {};
  new URLSearchParams(globalThis.location.search).forEach((value, key) => {
    query[key] = value;
  });
  void nav.toNamed(path, { query });
}

/** Keeps the address showing the topmost page, its query included. */
export function syncLocation(nav: Navigator): () => void {
  const update = () => {
    const page = nav.topPage;
    if (!page?.route || typeof history === 'undefined') return;
    const search = new URLSearchParams(page.query).toString();
    const target = page.route.name + (search ? `?${search}` : '');
    if (globalThis.location.pathname + globalThis.location.search !== target) history.replaceState(null, '', target);
  };
  return nav.subscribe(update);
}
