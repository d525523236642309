import type { DatePicker, PickDateOptions } from './date_picker';

/** Date picker for tests: each pick takes the next queued answer; with none queued it is cancelled. */
export class FakeDatePicker implements DatePicker {
  private _queue: (Date | null)[] = [];
  /** Options of every pick, in order. */
  readonly calls: PickDateOptions[] = [];

  willPick(date: Date): void {
    this._queue.push(date);
  }

  willCancel(): void {
    this._queue.push(null);
  }

  reset(): void {
    this._queue = [];
    this.calls.length = 0;
  }

  async pickDate(options: PickDateOptions): Promise<Date | null> {
    this.calls.push(options);
    return this._queue.shift() ?? null;
  }
}
