import { token } from '../../registry/registry';

/**
 * Why a page's code did not arrive: the network, or code this build no longer has (a newer build
 * was deployed: the server answers 404, or its page instead of the script).
 */
export type CodeNotLoaded = 'network' | 'outdated';

/** Tells a lost connection from outdated code, and reloads the app at its address for the latter. */
export interface PageReload {
  reasonOf(error: unknown): Promise<CodeNotLoaded>;
  /**
   * Reloads the app at the address it shows, unless it already did for this build in this
   * session (a newer build that fails the same way must not reload for ever); says whether it does.
   */
  reloadOnce(): boolean;
}

export const PageReload = token<PageReload>('PageReload');
