import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { type LazyPage, PageLoader, type PageNotLoadedView } from './page_loader';

export type { LazyPage } from './page_loader';

/**
 * A view of its own chunk with nothing to register (a tab of the main page): wraps
 * `() => import('...').then((module) => module.SomeScreen)`, loaded as a route's page is.
 */
export function lazyPage(load: () => Promise<ComponentType>, NotLoaded: PageNotLoadedView): LazyPage {
  return new PageLoader(() => load().then((page) => ({ page })), NotLoaded).page;
}

const isLazy = (page: unknown): page is LazyPage => typeof (page as Partial<LazyPage>).preload === 'function';

/**
 * Fetches the code of every lazy page among `pages` (or other view that has `preload`), one after
 * another when the app is idle, so that a first opening does not wait for it. Returns a stop function.
 */
export function preloadPages(pages: readonly unknown[]): () => void {
  const queue = pages.filter(isLazy);
  let stopped = false;
  const whenIdle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 16);
  const next = () => {
    const page = queue.shift();
    if (stopped || !page) return;
    void page.preload().then(() => whenIdle(next));
  };
  whenIdle(next);
  return () => {
    stopped = true;
  };
}

/** How long a browser page waits for a first touch before fetching other pages' code anyway. */
const browserIdleMs = 10000;
const firstInputs = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;

/**
 * `preloadPages` once the app has had its start: after `delayMs` on a phone; in the browser at
 * the customer's first touch, key or scroll (or after `browserIdleMs`), so that a slow phone's
 * browser is not kept busy setting up code nobody asked for while the first page comes to life.
 * Returns a stop function.
 */
export function preloadPagesLater(pages: () => readonly unknown[], delayMs: number): () => void {
  const web = Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.addEventListener === 'function';
  let stopPreload: (() => void) | undefined;
  const start = () => {
    cleanUp();
    stopPreload ??= preloadPages(pages());
  };
  const timer = setTimeout(start, web ? browserIdleMs : delayMs);
  if (web) for (const name of firstInputs) window.addEventListener(name, start, { capture: true, passive: true });
  function cleanUp() {
    clearTimeout(timer);
    if (web) for (const name of firstInputs) window.removeEventListener(name, start, { capture: true });
  }
  return () => {
    cleanUp();
    stopPreload?.();
  };
}
