import type { ComponentType, ReactNode } from 'react';

import { registry } from '../registry/registry';
import type { RouteArguments, RouteName } from '../routes/app_routes';

/** Page transitions: none (the first page), slide in from the right, or dialog style. */
export type Transition = 'default' | 'rightToLeft' | 'dialog';

/** Registers a page's controllers when its route opens. */
export interface Binding {
  dependencies(): void;
}

export type Query = Record<string, string>;

/**
 * What a route needs when it is opened from an address alone (a reload, a typed or shared link):
 * `self` needs nothing; otherwise `restore` may open it (or a step of its flow, or the page that
 * must come first) from what was kept, and when it cannot, `fallback` opens instead (the initial
 * route: nothing over it).
 */
export type ColdOpen =
  | 'self'
  | {
      readonly fallback: RouteName;
      /** Opens the route `name`, or what can be restored of it; says which route it opened, if any. */
      readonly restore?: (query: Query, name: RouteName) => RouteName | undefined | Promise<RouteName | undefined>;
    };

export interface RouteEntry {
  readonly name: RouteName;
  readonly page: ComponentType;
  readonly binding?: Binding;
  readonly transition: Transition;
  readonly durationMs: number;
  readonly coldOpen?: ColdOpen;
}

/** How a route is opened: with its arguments when its type has any. */
export type OpenOptions<N extends RouteName> = RouteArguments[N] extends undefined
  ? [options?: { query?: Query }]
  : [options: { arguments: RouteArguments[N]; query?: Query }];

export interface StackEntry {
  readonly key: string;
  readonly kind: 'page' | 'dialog' | 'sheet';
  readonly route?: RouteEntry;
  readonly query: Query;
  readonly view?: () => ReactNode;
  readonly barrierDismissible: boolean;
  /** Colour of the layer under a dialog or sheet; the default dim when absent. */
  readonly barrierColor?: string;
  /** Set when the entry left the stack (its exit may still be animating). */
  closed: boolean;
  result?: unknown;
  readonly resolve: (result: unknown) => void;
}

/** A dialog or bottom sheet on the stack; closing by handle never touches another entry. */
export interface DialogHandle<R = unknown> {
  readonly key: string;
  readonly closed: Promise<R | undefined>;
  readonly isOpen: boolean;
  close(result?: R): void;
}

type Listener = () => void;

/**
 * One back stack shared by pages, dialogs and bottom sheets, so that "back"
 * always closes the topmost of them. A route's binding runs in the route's
 * registry scope, and that scope is closed when the route leaves the stack.
 */
export class Navigator {
  private _routes = new Map<string, RouteEntry>();
  private _entries: StackEntry[] = [];
  /** The open pages' arguments: per route, by entry key; a route's map is made when it is first opened. */
  private _arguments = new Map<RouteName, Map<string, unknown>>();
  private _backInterceptors: { handle: () => boolean; holdsEntry: boolean }[] = [];
  private _listeners = new Set<Listener>();
  private _counter = 0;
  /** Off in tests so that leaving entries disappear at once. */
  animations = true;

  configure(routes: readonly RouteEntry[]): void {
    this._routes = new Map(routes.map((route) => [route.name, route]));
  }

  /** The route table given to `configure`. */
  get routes(): readonly RouteEntry[] {
    return [...this._routes.values()];
  }

  hasRoute(name: string): boolean {
    return this._routes.has(name);
  }

  route(name: string): RouteEntry | undefined {
    return this._routes.get(name);
  }

  get entries(): readonly StackEntry[] {
    return this._entries;
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Opens route `name` from an address alone, over the first page: as itself when it needs
   * nothing, from what its `restore` could bring back, or else its fallback. Returns the route
   * name finally opened (the initial route: nothing more was opened).
   */
  async openCold(name: string, query: Query = {}): Promise<string | undefined> {
    const route = this._routes.get(name);
    const first = this._entries[0]?.route?.name;
    if (!route || route.name === first) return first;
    const policy = route.coldOpen ?? 'self';
    if (policy === 'self') {
      void this._push(route, query);
      return route.name;
    }
    const restored = await policy.restore?.(query, route.name);
    return restored ?? this.openCold(policy.fallback, {});
  }

  /** Pushes a named route; resolves with the result given to `back` when it leaves the stack. */
  toNamed<N extends RouteName, R = unknown>(name: N, ...options: OpenOptions<N>): Promise<R | undefined> {
    const [open] = options;
    const route = this._routes.get(name);
    if (!route) return Promise.reject(new Error(`unknown route ${name}`));
    return this._push<R>(route, open?.query ?? {}, (key) => {
      const store = this._argumentsOf(name);
      // Pages that left keep nothing: a page reads its arguments when it starts.
      for (const old of store.keys()) if (!this._entries.some((other) => other.key === old)) store.delete(old);
      if (open && 'arguments' in open) store.set(key, open.arguments);
    });
  }

  private _push<R>(route: RouteEntry, query: Query, keep?: (key: string) => void): Promise<R | undefined> {
    const name = route.name;
    return new Promise<R | undefined>((resolve) => {
      const key = `${name}#${++this._counter}`;
      const entry: StackEntry = {
        key,
        kind: 'page',
        route,
        query,
        barrierDismissible: true,
        closed: false,
        resolve: resolve as (result: unknown) => void,
      };
      keep?.(key);
      this._entries = [...this._entries, entry];
      // The binding sees the new route's arguments and owns what it registers.
      registry.withScope(key, () => route.binding?.dependencies());
      this._changed();
    });
  }

  /**
   * The arguments of the topmost open page of route `name` (or of the page `key`, when given).
   * Every opener passes them, so a page of the route always has them.
   */
  argumentsOf<N extends RouteName>(name: N, key?: string): RouteArguments[N] {
    const store = this._argumentsOf(name);
    const entryKey = key ?? [...this._entries].reverse().find((entry) => entry.route?.name === name)?.key;
    const found = entryKey === undefined ? undefined : store.get(entryKey);
    if (found === undefined) throw new Error(`${name} is not open with arguments`);
    return found;
  }

  private _argumentsOf<N extends RouteName>(name: N): Map<string, RouteArguments[N]> {
    let store = this._arguments.get(name);
    if (!store) this._arguments.set(name, (store = new Map()));
    return store as Map<string, RouteArguments[N]>;
  }

  /**
   * Runs `handle` on the system back key before the stack does; `true` from it means handled.
   * `holdsEntry`: while registered it stands for something open (a drawer), so the browser's
   * history keeps an entry for it.
   */
  interceptBack(handle: () => boolean, options: { holdsEntry?: boolean } = {}): () => void {
    const interceptor = { handle, holdsEntry: options.holdsEntry ?? false };
    this._backInterceptors = [...this._backInterceptors, interceptor];
    if (interceptor.holdsEntry) this._changed();
    return () => {
      if (!this._backInterceptors.includes(interceptor)) return;
      this._backInterceptors = this._backInterceptors.filter((candidate) => candidate !== interceptor);
      if (interceptor.holdsEntry) this._changed();
    };
  }

  /** Entries that one press of the back key can close: the stack's above its first page, and held ones. */
  get depth(): number {
    return this._entries.length + this._backInterceptors.filter((interceptor) => interceptor.holdsEntry).length;
  }

  /** Closes the topmost entry, page or dialog. */
  back(result?: unknown): void {
    const top = this._entries[this._entries.length - 1];
    if (top && this._entries.length > 1) this._remove(top, result);
  }

  dialog<R = unknown>(
    view: () => ReactNode,
    options: { barrierDismissible?: boolean; barrierColor?: string } = {},
  ): DialogHandle<R> {
    return this._overlay<R>('dialog', view, options.barrierDismissible ?? true, options.barrierColor);
  }

  bottomSheet<R = unknown>(view: () => ReactNode, options: { barrierDismissible?: boolean } = {}): DialogHandle<R> {
    return this._overlay<R>('sheet', view, options.barrierDismissible ?? true);
  }

  /** Query parameters of the topmost page. */
  get parameters(): Query {
    return this.topPage?.query ?? {};
  }

  get topPage(): StackEntry | undefined {
    for (let i = this._entries.length - 1; i >= 0; i--) if (this._entries[i].kind === 'page') return this._entries[i];
    return undefined;
  }

  get top(): StackEntry | undefined {
    return this._entries[this._entries.length - 1];
  }

  /** The system back key: true when handled here. */
  handleSystemBack(): boolean {
    for (const interceptor of [...this._backInterceptors].reverse()) if (interceptor.handle()) return true;
    const top = this.top;
    if (!top || this._entries.length <= 1) return false;
    if (top.kind !== 'page' && !top.barrierDismissible) return true;
    this._remove(top, undefined);
    return true;
  }

  /** A tap outside a dialog or sheet. */
  tapOutside(key: string): void {
    const entry = this._entries.find((candidate) => candidate.key === key);
    if (entry && entry.barrierDismissible) this._remove(entry, undefined);
  }

  /** Starts the stack with its first page (the initial route). */
  start<N extends RouteName>(name: N, ...options: OpenOptions<N>): void {
    this.reset();
    void this.toNamed(name, ...options);
  }

  /** Empties the stack, closing every route scope (tests). */
  reset(): void {
    for (const entry of [...this._entries].reverse()) this._remove(entry, undefined, true);
    this._entries = [];
    this._arguments = new Map();
    this._backInterceptors = [];
    this._changed();
  }

  private _overlay<R>(
    kind: 'dialog' | 'sheet',
    view: () => ReactNode,
    barrierDismissible: boolean,
    barrierColor?: string,
  ): DialogHandle<R> {
    const key = `${kind}#${++this._counter}`;
    let resolve!: (result: unknown) => void;
    const closed = new Promise<R | undefined>((done) => {
      resolve = done as (result: unknown) => void;
    });
    const entry: StackEntry = {
      key,
      kind,
      view,
      query: {},
      barrierDismissible,
      barrierColor,
      closed: false,
      resolve,
    };
    this._entries = [...this._entries, entry];
    this._changed();
    return {
      key,
      closed,
      get isOpen() {
        return !entry.closed;
      },
      close: (result?: R) => {
        if (!entry.closed) this._remove(entry, result);
      },
    };
  }

  private _remove(entry: StackEntry, result: unknown, silent = false): void {
    if (entry.closed) return;
    entry.closed = true;
    entry.result = result;
    this._entries = this._entries.filter((candidate) => candidate !== entry);
    if (entry.kind === 'page') registry.closeScope(entry.key);
    registry.setScope(this.topPage?.key);
    if (!silent) this._changed();
    entry.resolve(result);
  }

  private _changed(): void {
    registry.setScope(this.topPage?.key);
    for (const listener of [...this._listeners]) listener();
  }
}

export const Nav = new Navigator();
