import NetInfo from '@react-native-community/netinfo';

/** Whether a working internet connection exists right now. */
export interface Reachability {
  isConnected(): Promise<boolean>;
}

export class NetInfoReachability implements Reachability {
  async isConnected(): Promise<boolean> {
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
