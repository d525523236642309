// The values a decoded reply holds: JSON's, with reals and NUL-led texts kept as written.
export type JsonValue =
  null | boolean | number | string | JsonReal | JsonText | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export const realMark = '\u0000';

/** A real as written, on the path where texts may hold NUL themselves. */
export class JsonReal {
  constructor(readonly lexeme: string) {}
  toJSON(): string {
    return realMark + this.lexeme;
  }
}

/** A text that itself begins with NUL, kept apart from the real marker. */
export class JsonText {
  constructor(readonly value: string) {}
  toJSON(): string {
    return this.value;
  }
}
