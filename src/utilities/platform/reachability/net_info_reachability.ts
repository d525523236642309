import type { NetInfoState } from '@react-native-community/netinfo';

import type { Reachability } from './reachability';

/** Word from the platform that the link went up (true) or down (false); returns the way to stop. */
export type LinkEvents = (listener: (up: boolean) => void) => () => void;

// Undetermined reachability (null, common at start-up and while a check runs) falls back to the link state.
const reachable = (state: NetInfoState): boolean => state.isInternetReachable ?? state.isConnected ?? false;

/** The reachability library's answer, asked again at once whenever the last one was "no". */
export class NetInfoReachability implements Reachability {
  // Not among the first scripts: fetched as soon as the probe exists, well before the first request.
  private readonly _netInfo = import('@react-native-community/netinfo');
  private _arrived = false;

  /**
   * `linkUp`: the platform's own word that a link is up, asked while the library is still on its
   * way. The library's first answer is that same word (its own check has not run yet), so the
   * first screen's requests need not wait for its code.
   */
  constructor(
    private readonly _linkEvents?: LinkEvents,
    private readonly _linkUp?: () => boolean,
  ) {
    void this._netInfo.then(
      () => (this._arrived = true),
      () => undefined,
    );
  }

  async isConnected(): Promise<boolean> {
    if (!this._arrived && this._linkUp?.() === true) return true;
    const { default: NetInfo } = await this._netInfo;
    if (reachable(await NetInfo.fetch())) return true;
    // The last answer may be seconds old: the library checks again only every few seconds while
    // offline. A request asked for now (a "TRY AGAIN") must not wait for that.
    return reachable(await NetInfo.refresh());
  }

  onChange(listener: (connected: boolean) => void): () => void {
    let stopped = false;
    let stopLibrary: (() => void) | undefined;
    void this._netInfo.then(({ default: NetInfo }) => {
      if (!stopped) stopLibrary = NetInfo.addEventListener((state) => listener(reachable(state)));
    });
    // The link coming up counts as reachable at once, before the library's own check has run.
    const stopLink = this._linkEvents?.(listener);
    return () => {
      stopped = true;
      stopLibrary?.();
      stopLink?.();
    };
  }
}
