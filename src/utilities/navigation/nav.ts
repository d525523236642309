import type { ComponentType, ReactNode } from 'react';

import { registry } from '../registry/registry';

/** Page transitions: none (the first page), slide in from the right, or dialog style. */
export type Transition = 'default' | 'rightToLeft' | 'dialog';

/** Registers a page's controllers when its route opens. */
export interface Binding {
  dependencies(): void;
}

export interface RouteEntry {
  readonly name: string;
  readonly page: ComponentType;
  readonly binding?: Binding;
  readonly transition: Transition;
  readonly durationMs: number;
}

export type Arguments = Record<string, unknown>;
export type Query = Record<string, string>;

export interface StackEntry {
  readonly key: string;
  readonly kind: 'page' | 'dialog' | 'sheet';
  readonly route?: RouteEntry;
  readonly arguments: Arguments;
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

  get entries(): readonly StackEntry[] {
    return this._entries;
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Pushes a named route; resolves with the result given to `back` when it leaves the stack. */
  toNamed<R = unknown>(name: string, options: { arguments?: Arguments; query?: Query } = {}): Promise<R | undefined> {
    const route = this._routes.get(name);
    if (!route) return Promise.reject(new Error(`unknown route ${name}`));
    return new Promise<R | undefined>((resolve) => {
      const key = `${name}#${++this._counter}`;
      const entry: StackEntry = {
        key,
        kind: 'page',
        route,
        arguments: options.arguments ?? {},
        query: options.query ?? {},
        barrierDismissible: true,
        closed: false,
        resolve: resolve as (result: unknown) => void,
      };
      this._entries = [...this._entries, entry];
      // The binding sees the new route's arguments and owns what it registers.
      registry.withScope(key, () => route.binding?.dependencies());
      this._changed();
    });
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

  /** Arguments of the topmost page. */
  get arguments(): Arguments {
    return this.topPage?.arguments ?? {};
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
  start(name: string, options: { arguments?: Arguments; query?: Query } = {}): void {
    this.reset();
    void this.toNamed(name, options);
  }

  /** Empties the stack, closing every route scope (tests). */
  reset(): void {
    for (const entry of [...this._entries].reverse()) this._remove(entry, undefined, true);
    this._entries = [];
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
      arguments: {},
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
