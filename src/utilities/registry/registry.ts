/**
 * Service registry keyed by interface tokens. An interface and its token share
 * one name, so `registry.find(AuthController)` reads like a type look-up.
 */
export interface Token<T> {
  readonly name: string;
  /** Phantom field: carries T for the type checker only. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}

export type Constructor<T> = abstract new (...args: any[]) => T;

/** Interfaces are looked up by token, classes (use cases) by the class itself. */
export type Key<T> = Token<T> | Constructor<T>;

/** Instances that hold resources release them here when their route closes. */
interface Disposable {
  onClose?(): void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** Scope that owns the registration itself (removed with it). */
  ownerScope?: string;
  /** Scope that owns the live instance of a lazy factory. */
  instanceScope?: string;
}

const PERMANENT_SCOPE = '__permanent';

class Registry {
  private readonly _entries = new Map<object, Entry>();
  private _scope: string | undefined;

  /** The route on top; lazy instances created now belong to it. */
  setScope(scope: string | undefined): void {
    this._scope = scope;
  }

  get scope(): string | undefined {
    return this._scope;
  }

  /** Runs `body` with `scope` on top, e.g. a page binding of a route being opened. */
  withScope<R>(scope: string, body: () => R): R {
    const previous = this._scope;
    this._scope = scope;
    try {
      return body();
    } finally {
      this._scope = previous;
    }
  }

  /** Registers an instance; an existing live instance of that token is kept. */
  put<T>(key: Key<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const existing = this._entries.get(key);
    if (existing?.instance !== undefined) return existing.instance as T;
    this._entries.set(key, {
      instance,
      ownerScope: options.permanent ? PERMANENT_SCOPE : this._scope,
    });
    initialise(instance);
    return instance;
  }

  /** A single instance created asynchronously; the caller awaits its creation. */
  async putAsync<T>(key: Key<T>, create: () => Promise<T>): Promise<T> {
    const instance = await create();
    return this.put(key, instance, { permanent: true });
  }

  /** A lazy factory; the instance is created on first look-up and again after disposal. */
  lazyPut<T>(key: Key<T>, factory: () => T, options: { permanent?: boolean } = {}): void {
    const existing = this._entries.get(key);
    if (existing) {
      if (!existing.factory && existing.instance === undefined) existing.factory = factory;
      return;
    }
    this._entries.set(key, {
      factory,
      ownerScope: options.permanent ? PERMANENT_SCOPE : this._scope,
    });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this._entries.has(key);
  }

  find<T>(key: Key<T>): T {
    const entry = this._entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.instance === undefined) {
      if (!entry.factory) throw new Error(`${key.name} has no instance`);
      entry.instance = entry.factory();
      entry.instanceScope = this._scope;
      initialise(entry.instance);
    }
    return entry.instance as T;
  }

  /** Closes and removes what `scope` registered or lazily created. */
  closeScope(scope: string): void {
    for (const [key, entry] of [...this._entries]) {
      if (entry.ownerScope === scope) {
        this._entries.delete(key);
        close(entry.instance);
      } else if (entry.factory && entry.instanceScope === scope && entry.instance !== undefined) {
        const instance = entry.instance;
        entry.instance = undefined;
        entry.instanceScope = undefined;
        close(instance);
      }
    }
  }

  /** Removes one registration (tests and explicit resets). */
  delete<T>(key: Key<T>): void {
    const entry = this._entries.get(key);
    if (!entry) return;
    this._entries.delete(key);
    close(entry.instance);
  }

  reset(): void {
    for (const entry of this._entries.values()) close(entry.instance);
    this._entries.clear();
    this._scope = undefined;
    readyGate = undefined;
  }

  /**
   * Holds the `onReady` of instances created from now on until the returned release is called:
   * the app's first screen is drawn in slices, and replies its controllers asked for, landing in
   * between, would have it drawn again from the start in one go. Holding while held shares the
   * one hold (a first drawing started over asks again).
   */
  holdReady(): () => void {
    if (!readyGate) {
      let release = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      readyGate = { gate, release };
      void gate.then(() => {
        if (readyGate?.gate === gate) readyGate = undefined;
      });
    }
    return readyGate.release;
  }
}

interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
}

let readyGate: { gate: Promise<void>; release: () => void } | undefined;

const frame: (callback: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (callback) => requestAnimationFrame(callback)
    : (callback) => setTimeout(callback, 0);

const nextFrame = (callback: () => void): void => {
  if (readyGate) void readyGate.gate.then(() => frame(callback));
  else frame(callback);
};

function initialise(instance: unknown): void {
  const target = instance as Lifecycle | undefined;
  if (!target || typeof target !== 'object') return;
  target.onInit?.();
  if (target.onReady) nextFrame(() => target.onReady?.());
}

function close(instance: unknown): void {
  (instance as Disposable | undefined)?.onClose?.();
}

export const registry = new Registry();
