import { type ComponentType, type ReactNode, use, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { log } from '../config/log';

/** A page whose code is fetched when it is first needed (its own chunk in the browser build). */
export interface LazyPage {
  (): ReactNode;
  /** Fetches the page's code ahead of its first opening; resolves to undefined when that failed. */
  preload(): Promise<ComponentType | undefined>;
}

/** What a page whose code could not be fetched shows in its place. */
export type PageNotLoadedView = ComponentType<{ onRetry: () => void }>;

/**
 * Wraps `() => import('...').then((module) => module.SomePage)`. The page suspends
 * (the navigator shows its fallback) until the code is there; a failed fetch shows
 * `NotLoaded`, whose retry fetches again.
 */
export function lazyPage(load: () => Promise<ComponentType>, NotLoaded: PageNotLoadedView): LazyPage {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType | undefined> | undefined;
  // The fetch a rendered page waits on: kept after a failure until its retry or until the
  // page closes, so that rendering again never starts a new fetch by itself.
  let awaited: Promise<ComponentType | undefined> | undefined;

  const preload = (): Promise<ComponentType | undefined> => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        log.debug(`page code not loaded: ${error instanceof Error ? error.message : String(error)}`);
        pending = undefined;
        return undefined;
      },
    );
    return pending;
  };

  function Page() {
    const [, setAttempt] = useState(0);
    useEffect(
      () => () => {
        if (!loaded) awaited = undefined;
      },
      [],
    );
    // Once loaded, the page renders at once, without a pass through the fallback.
    const Loaded = loaded ?? use((awaited ??= preload()));
    if (!Loaded) {
      const retry = () => {
        awaited = undefined;
        setAttempt((attempt) => attempt + 1);
      };
      return <NotLoaded onRetry={retry} />;
    }
    return <Loaded />;
  }
  Page.preload = preload;
  return Page;
}

const isLazy = (page: ComponentType): page is ComponentType & LazyPage =>
  typeof (page as Partial<LazyPage>).preload === 'function';

/**
 * Fetches the code of every lazy page among `pages`, one after another when the app is
 * idle, so that a first opening does not wait for it. Returns a stop function.
 */
export function preloadPages(pages: readonly ComponentType[]): () => void {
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
export function preloadPagesLater(pages: () => readonly ComponentType[], delayMs: number): () => void {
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
