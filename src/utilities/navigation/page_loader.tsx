import { type ComponentType, type ReactNode, use, useEffect, useState } from 'react';

import { log } from '../config/log';
import { type CodeNotLoaded, PageReload } from '../platform/page_reload/page_reload';
import { registry } from '../registry/registry';
import { type Binding, type ColdOpen, Nav, type RouteEntry, type Transition } from './nav';
import type { RouteName } from '../routes/app_routes';

/** What a page's module gives its route: the page, and what its route registers (when anything). */
interface PageModule {
  readonly page: ComponentType;
  readonly binding?: Binding;
}

/** A page's module: at hand (the first page) or fetched when first needed (`() => import('…')`). */
export type LoadPage = () => PageModule | Promise<PageModule>;

/** One route of the route table: its name, its page's module, its transition and its cold-open rule. */
export interface RouteDeclaration {
  readonly name: RouteName;
  readonly load: LoadPage;
  readonly transition: Transition;
  readonly durationMs: number;
  readonly coldOpen: ColdOpen;
}

/** A page whose code is fetched when it is first needed (its own chunk in the browser build). */
export interface LazyPage {
  (): ReactNode;
  /** Fetches the page's code ahead of its first opening; resolves to undefined when that failed. */
  preload(): Promise<ComponentType | undefined>;
}

/** What a page whose code could not be fetched shows in its place. */
export type PageNotLoadedView = ComponentType<{ onRetry: () => void }>;

/** Why a fetch of a page's code came back without it. */
class NotArrived {
  constructor(readonly reason: CodeNotLoaded) {}
}

const reloads = (): PageReload | undefined =>
  registry.isRegistered(PageReload) ? registry.find(PageReload) : undefined;

async function reasonOf(error: unknown): Promise<CodeNotLoaded> {
  try {
    return (await reloads()?.reasonOf(error)) ?? 'network';
  } catch {
    return 'network';
  }
}

const isPromise = <T,>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as Partial<Promise<T>> | undefined)?.then === 'function';

/**
 * A route's page and binding from one module. The page suspends (the navigator shows its
 * fallback) until the code is there. A route opened before that has its registrations made in
 * its scope once the code arrives (unless it has left by then), before its page renders. Code
 * that cannot arrive shows `NotLoaded`, whose retry fetches again; code this build no longer has
 * (a newer build was deployed) reloads the app at its address instead, once.
 */
export class PageLoader {
  readonly page: LazyPage;
  readonly binding: Binding;

  /** The navigator's entry of a declared route, its page and binding from one loader. */
  static route({ load, ...route }: RouteDeclaration, NotLoaded: PageNotLoadedView): RouteEntry {
    const loader = new PageLoader(load, NotLoaded);
    return { ...route, page: loader.page, binding: loader.binding };
  }

  private _loaded: PageModule | undefined;
  private _pending: Promise<PageModule | NotArrived> | undefined;
  // The fetch a rendered page waits on: kept after a failure until its retry or until the page
  // closes, so that rendering again never starts a new fetch by itself.
  private _awaited: Promise<PageModule | NotArrived> | undefined;
  /** Scopes of the routes opened before the code came. */
  private readonly _waiting = new Set<string>();

  constructor(
    private readonly _load: LoadPage,
    NotLoaded: PageNotLoadedView,
  ) {
    const loader = this;
    this.binding = {
      dependencies() {
        if (loader._loaded) {
          loader._loaded.binding?.dependencies();
          return;
        }
        const scope = registry.scope;
        if (scope !== undefined) loader._waiting.add(scope);
        void loader._fetch();
      },
    };

    function CodeNotArrived({ reason, onRetry }: { reason: CodeNotLoaded; onRetry: () => void }) {
      const [reloading, setReloading] = useState(reason === 'outdated');
      useEffect(() => {
        if (reason === 'outdated' && !reloads()?.reloadOnce()) setReloading(false);
      }, [reason]);
      return reloading ? null : <NotLoaded onRetry={onRetry} />;
    }

    function Page() {
      const [attempt, setAttempt] = useState(0);
      useEffect(
        () => () => {
          if (!loader._loaded) loader._awaited = undefined;
        },
        [],
      );
      // Once loaded, the page renders at once, without a pass through the fallback.
      const arrived = loader._loaded ?? use((loader._awaited ??= loader._fetch()));
      if (arrived instanceof NotArrived) {
        const retry = () => {
          loader._awaited = undefined;
          setAttempt((count) => count + 1);
        };
        return <CodeNotArrived key={attempt} reason={arrived.reason} onRetry={retry} />;
      }
      return <arrived.page />;
    }
    Page.preload = () => this._fetch().then((arrived) => (arrived instanceof NotArrived ? undefined : arrived.page));
    this.page = Page;
  }

  private _fetch(): Promise<PageModule | NotArrived> {
    if (this._pending) return this._pending;
    let loading: PageModule | Promise<PageModule>;
    try {
      loading = this._load();
    } catch (error) {
      loading = Promise.reject(error);
    }
    if (!isPromise(loading)) {
      this._arrived(loading);
      return (this._pending = Promise.resolve(loading));
    }
    this._pending = loading.then(
      (module) => {
        this._arrived(module);
        return module;
      },
      async (error: unknown) => {
        log.debug(`page code not loaded: ${error instanceof Error ? error.message : String(error)}`);
        const reason = await reasonOf(error);
        this._pending = undefined;
        return new NotArrived(reason);
      },
    );
    return this._pending;
  }

  private _arrived(module: PageModule): void {
    this._loaded = module;
    for (const scope of this._waiting)
      if (Nav.entries.some((entry) => entry.key === scope))
        registry.withScope(scope, () => module.binding?.dependencies());
    this._waiting.clear();
  }
}
