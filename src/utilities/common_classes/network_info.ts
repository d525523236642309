import type { Reachability } from '../platform/reachability/reachability';
import { token } from '../registry/registry';

export interface NetworkInfo {
  readonly isConnected: Promise<boolean>;
  /** Calls `listener` with the answer whenever it may have changed; returns the way to stop. */
  onChange(listener: (connected: boolean) => void): () => void;
}
export const NetworkInfo = token<NetworkInfo>('NetworkInfo');

export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly _probe: Reachability) {}

  /** Asks the probe every time; any error of the probe counts as offline. */
  get isConnected(): Promise<boolean> {
    return this._probe.isConnected().catch(() => false);
  }

  onChange(listener: (connected: boolean) => void): () => void {
    try {
      return this._probe.onChange(listener);
    } catch {
      return () => undefined;
    }
  }
}
