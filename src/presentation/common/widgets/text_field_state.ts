import { action, makeObservable, observable } from 'mobx';

/** The text of one input, held by its controller so the controller can read and clear it. */
export class TextFieldState {
  text: string;
  private _disposed = false;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    // A field still mounted after its controller closed must not write back.
    if (!this._disposed) this.text = text;
  }

  clear(): void {
    this.setText('');
  }

  /** Called from the owning controller's `onClose`. */
  dispose(): void {
    this._disposed = true;
  }
}
