/** Whether a working internet connection exists right now. */
export interface Reachability {
  isConnected(): Promise<boolean>;
}

export class NetInfoReachability implements Reachability {
  // Not among the first scripts: fetched as soon as the probe exists, well before the first request.
  private readonly _netInfo = import('@react-native-community/netinfo');

  async isConnected(): Promise<boolean> {
    const { default: NetInfo } = await this._netInfo;
    const state = await NetInfo.fetch();
    // Undetermined reachability (null, common at start-up) falls back to the link state.
    return state.isInternetReachable ?? state.isConnected ?? false;
  }
}

/** A probe with a fixed answer, for tests and tools. */
export class FixedReachability implements Reachability {
  constructor(public connected = true) {}
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}
