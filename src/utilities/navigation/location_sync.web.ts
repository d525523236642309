import type { Navigator, Query } from './nav';

/**
 * Opens the page named by the address over the first page, as far as it can be opened cold;
 * settles once that is decided.
 */
export function openInitialLocation(nav: Navigator): Promise<unknown> {
  const path = decodeURIComponent(globalThis.location?.pathname ?? '/');
  if (path === '/') return Promise.resolve();
  const query: Query = {};
  new URLSearchParams(globalThis.location.search).forEach((value, key) => {
    query[key] = value;
  });
  return nav.openCold(path, query);
}

/** Our mark on a history entry: its level in the stack, counted from where this run began. */
interface Mark {
  readonly quenraLevel: number;
}

function levelOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !('quenraLevel' in state)) return undefined;
  return typeof state.quenraLevel === 'number' ? state.quenraLevel : undefined;
}

/**
 * One browser history entry per stack entry (and per held entry such as the drawer), so that
 * the browser's Back is the system back key. Back closes the topmost entry; an entry that stays
 * (a blocking dialog) gets its history entry again. Forward would re-open entries that were
 * closed with their arguments, so it is undone. The address shows the topmost page.
 */
export function syncLocation(nav: Navigator): () => void {
  if (typeof history === 'undefined') return () => undefined;
  // After a reload the entry keeps its old level: this run's first page takes it over.
  let base = levelOf(history.state) ?? 0;
  let shown = 0;
  let travelling = false;
  let handlingPop = false;
  let travelTimer: ReturnType<typeof setTimeout> | undefined;

  const mark = (level: number): Mark => ({ quenraLevel: base + level });
  const urlAt = (level: number): string => {
    const entries = nav.entries;
    for (let i = Math.min(level, entries.length - 1); i >= 0; i--) {
      const route = entries[i].route;
      if (entries[i].kind === 'page' && route) {
        const search = new URLSearchParams(entries[i].query).toString();
        return route.name + (search ? `?${search}` : '');
      }
    }
    return '/';
  };
  const travel = (steps: number) => {
    travelling = true;
    clearTimeout(travelTimer);
    // A traversal the browser drops must not freeze the history for good.
    travelTimer = setTimeout(() => {
      travelling = false;
      reconcile();
    }, 1000);
    history.go(steps);
  };

  const reconcile = () => {
    if (travelling || handlingPop) return;
    const depth = Math.max(nav.depth, 1);
    if (shown === 0) {
      history.replaceState(mark(0), '', urlAt(0));
      shown = 1;
    }
    while (shown < depth) {
      history.pushState(mark(shown), '', urlAt(shown));
      shown++;
    }
    if (shown > depth) {
      const steps = shown - depth;
      shown = depth;
      travel(-steps);
      return;
    }
    const target = urlAt(shown - 1);
    if (globalThis.location.pathname + globalThis.location.search !== target) {
      history.replaceState(mark(shown - 1), '', target);
    }
  };

  const onPop = (event: PopStateEvent) => {
    if (travelling) {
      travelling = false;
      clearTimeout(travelTimer);
      reconcile();
      return;
    }
    const current = base + shown - 1;
    const at = levelOf(event.state) ?? base;
    if (at > current) {
      travel(current - at);
      return;
    }
    handlingPop = true;
    let steps = current - at;
    shown -= steps;
    for (; steps > 0; steps--) if (!nav.handleSystemBack()) break;
    handlingPop = false;
    // Entries from before a reload: this one now stands for the first page.
    if (shown < 1) {
      base = at;
      shown = 1;
    }
    reconcile();
  };

  globalThis.addEventListener('popstate', onPop);
  const unsubscribe = nav.subscribe(reconcile);
  reconcile();
  return () => {
    unsubscribe();
    clearTimeout(travelTimer);
    globalThis.removeEventListener('popstate', onPop);
  };
}
