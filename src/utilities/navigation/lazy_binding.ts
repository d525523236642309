import { log } from '../config/log';
import { registry } from '../registry/registry';
import { type Binding, Nav } from './nav';

/** A page binding whose code (its controllers) is fetched with its page. */
export interface LazyBinding extends Binding {
  /**
   * Fetches the binding's code; rejects when that failed. A lazy page's loader waits on it,
   * so the page renders only once its controllers are registered.
   */
  preload(): Promise<void>;
}

/**
 * Wraps `() => import('...').then((module) => new SomePageBinding())`. Opened before its code
 * is there, the route's registrations are made in its scope once the code arrives (unless the
 * route has left by then); its page waits for that through `preload`.
 */
export function lazyBinding(load: () => Promise<Binding>): LazyBinding {
  let loaded: Binding | undefined;
  let pending: Promise<Binding> | undefined;
  const waiting = new Set<string>();

  const fetchCode = (): Promise<Binding> => {
    pending ??= load().then(
      (binding) => {
        loaded = binding;
        for (const scope of waiting)
          if (Nav.entries.some((entry) => entry.key === scope)) registry.withScope(scope, () => binding.dependencies());
        waiting.clear();
        return binding;
      },
      (error: unknown) => {
        log.debug(`page binding not loaded: ${error instanceof Error ? error.message : String(error)}`);
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  return {
    dependencies() {
      if (loaded) {
        loaded.dependencies();
        return;
      }
      const scope = registry.scope;
      if (scope !== undefined) waiting.add(scope);
      fetchCode().catch(() => undefined);
    },
    preload: () => fetchCode().then(() => undefined),
  };
}
