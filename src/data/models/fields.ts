/**
 * What a record's constructor takes: one object holding each of the record's data properties by
 * name, so that two fields of one type cannot trade places unnoticed. Methods are left out, and so
 * are the getters named in `Computed` (a getter cannot be told from a field by its type).
 */
export type Fields<T, Computed extends keyof T = never> = {
  readonly [K in keyof T as K extends Computed ? never : T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
