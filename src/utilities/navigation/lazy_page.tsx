import { type ComponentType, type ReactNode, use, useState } from 'react';

import { ErrorScreen } from '../../presentation/common/screens/error_screen/error_screen';
import { log } from '../config/log';

/** A page whose code is fetched when it is first opened (its own chunk in the browser build). */
export interface LazyPage {
  (): ReactNode;
  /** Fetches the page's code ahead of its first opening; resolves to undefined when that failed. */
  preload(): Promise<ComponentType | undefined>;
}

/**
 * Wraps `() => import('...').then((module) => module.SomePage)`. The page suspends
 * (the navigator shows its fallback) until the code is there; a failed fetch shows
 * the error screen, whose retry fetches again.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType | undefined> | undefined;

  const preload = (): Promise<ComponentType | undefined> => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        log.debug(`page code not loaded: ${error instanceof Error ? error.message : String(error)}`);
        return undefined;
      },
    );
    return pending;
  };

  function Page() {
    const [, setAttempt] = useState(0);
    // Once loaded, the page renders at once, without a pass through the fallback.
    const Loaded = loaded ?? use(preload());
    if (!Loaded) {
      const retry = () => {
        // The failed fetch stays until asked again, so that rendering never loops on it.
        pending = undefined;
        setAttempt((attempt) => attempt + 1);
      };
      return (
        <ErrorScreen
          title="Failed to connect to network !"
          message="Please check your network connection"
          onRetry={retry}
        />
      );
    }
    return <Loaded />;
  }
  Page.preload = preload;
  return Page;
}
