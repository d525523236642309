/*
 * Lets a call hand back its failure instead of throwing it, so a caller has to deal with both
 * cases.
 */
import type { Failure } from './failure';

/** Either a failure or a value; read only by folding. */
export class Outcome<T> {
  private constructor(
    private readonly _failure: Failure | undefined,
    private readonly _value: T | undefined,
  ) {}

  static failure<T>(failure: Failure): Outcome<T> {
    return new Outcome<T>(failure, undefined);
  }

  static value<T>(value: T): Outcome<T> {
    return new Outcome<T>(undefined, value);
  }

  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    // Only the failure decides, so a value that is itself undefined still reaches onValue.
    return this._failure !== undefined ? onFailure(this._failure) : onValue(this._value as T);
  }
}
