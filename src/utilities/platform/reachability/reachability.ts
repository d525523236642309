/** Whether a working internet connection exists right now, and word of each change. */
export interface Reachability {
  isConnected(): Promise<boolean>;
  /** Calls `listener` with the answer whenever it may have changed; returns the way to stop. */
  onChange(listener: (connected: boolean) => void): () => void;
}

/** A probe with a fixed answer, for tests and tools; setting the answer tells the listeners. */
export class FixedReachability implements Reachability {
  private readonly _listeners = new Set<(connected: boolean) => void>();

  constructor(private _connected = true) {}

  get connected(): boolean {
    return this._connected;
  }

  set connected(value: boolean) {
    if (value === this._connected) return;
    this._connected = value;
    for (const listener of [...this._listeners]) listener(value);
  }

  async isConnected(): Promise<boolean> {
    return this._connected;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
