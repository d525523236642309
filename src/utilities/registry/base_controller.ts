/**
 * Base of every controller: `onInit` when the registry creates it, `onReady`
 * after the next frame, `onClose` when its route leaves the stack.
 */
export abstract class BaseController {
  private _closed = false;
  private readonly _disposers: (() => void)[] = [];

  get isClosed(): boolean {
    return this._closed;
  }

  onInit(): void {}

  /** Runs once after the first frame; skipped when the controller was closed before. */
  onReady(): void {
    if (!this._closed) this.ready();
  }

  /** Override for first loads. */
  protected ready(): void {}

  /** Registers something to release on close (timers, subscriptions). */
  protected addDisposer(dispose: () => void): void {
    this._disposers.push(dispose);
  }

  onClose(): void {
    if (this._closed) return;
    this._closed = true;
    for (const dispose of this._disposers.splice(0)) dispose();
  }
}
