import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

/** A view whose code is fetched when it is first drawn, or ahead (`preload`). */
interface LazyView<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code ahead of the first drawing; resolves when it is there (or could not be fetched). */
  preload(): Promise<void>;
}

/** A module fetched when first needed, and the views it holds. */
interface LazyModule<M> {
  /** Fetches the module ahead; resolves when it is there (or could not be fetched). */
  preload(): Promise<void>;
  /** One of its views, drawn once the module is there. */
  view<P extends object>(pick: (module: M) => ComponentType<P>): LazyView<P>;
}

const retryMs = 3000;

/** Every lazy module made so far, by its `preload`. */
const everyModule: (() => Promise<void>)[] = [];

/**
 * Fetches the code of every lazy module, those made by the modules fetched among them too: a
 * drawing made once to text (the server's) has no second pass to show what arrives later.
 */
export async function preloadEveryLazyModule(): Promise<void> {
  for (let done = 0; done < everyModule.length;) {
    const next = everyModule.length;
    await Promise.all(everyModule.slice(done, next).map((preload) => preload()));
    done = next;
  }
}

/**
 * A module of views for parts of a screen that the browser build fetches when first needed (a
 * list, a form, a drawer's content). Each of its views draws nothing until the module is there
 * and fetches it, trying again while it is on screen if the fetch failed; then it draws the view
 * with its props (and ref). Nothing suspends: the screen around it shows at once.
 */
export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const preload = () =>
    fetch().then(
      () => undefined,
      () => undefined,
    );
  everyModule.push(preload);

  function view<P extends object>(pick: (module: M) => ComponentType<P>): LazyView<P> {
    function Lazy(props: P) {
      const [, setArrivals] = useState(0);
      const drawn = loaded !== undefined;
      useEffect(() => {
        if (drawn) return;
        // Arrived between this drawing and now (fetched ahead): draw again.
        if (loaded) return setArrivals((count) => count + 1);
        let live = true;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const attempt = () =>
          fetch().then(
            () => live && setArrivals((count) => count + 1),
            () => {
              if (live) timer = setTimeout(attempt, retryMs);
            },
          );
        void attempt();
        return () => {
          live = false;
          clearTimeout(timer);
        };
      }, [drawn]);
      const View = loaded && pick(loaded);
      return View ? <View {...props} /> : null;
    }
    Lazy.preload = preload;
    return Lazy;
  }
  return { preload, view };
}

/** A view of its own lazily fetched module (see `lazyModule`). */
export const lazyView = <P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> =>
  lazyModule(load).view((view) => view);
