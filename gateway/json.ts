// JSON in and out of the gateway. The app reads integers and reals as different
// types (12 is not 12.0), so numbers keep their written form in both directions:
// lossless-json does the reading and writing, with each number kept as its lexeme.

import { isInteger, isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** A real: always written with a fraction, so 500 goes out as 500.0. */
export function real(value: number | string): LosslessNumber {
  const text = String(value);
  return new LosslessNumber(/^-?\d+$/.test(text) ? `${text}.0` : text);
}

/** A number in its JSON form as given (an integer stays an integer). */
export function raw(lexeme: string): LosslessNumber {
  return new LosslessNumber(lexeme);
}

/** Only plain data goes out: anything else is a bug in a reply, refused rather than written wrongly. */
function plainOnly(_key: string, value: unknown): unknown {
  switch (typeof value) {
    case 'undefined':
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new Error('non-finite number in a reply');
      return value;
    case 'object': {
      if (value === null || Array.isArray(value) || isLosslessNumber(value)) return value;
      const proto = Object.getPrototypeOf(value);
      if (proto !== Object.prototype && proto !== null) throw new Error('cannot write a non-plain object as JSON');
      return value;
    }
    default:
      throw new Error(`cannot write a ${typeof value} as JSON`);
  }
}

/** Like JSON.stringify, but a number made by `real`/`raw` keeps its lexeme and undefined members are left out. */
export function toJsonText(value: unknown): string {
  return stringify(value, plainOnly) ?? 'null';
}

// Reading request bodies: each number keeps its lexeme, so that a phone sent as
// 9791234567.0 or a product id sent as "5" can be refused.

export class JsonNumber {
  constructor(readonly lexeme: string) {}
  get value(): number {
    return Number(this.lexeme);
  }
  get isInteger(): boolean {
    return isInteger(this.lexeme);
  }
}

export type InValue = null | boolean | string | JsonNumber | InValue[] | InObject;
export interface InObject {
  [key: string]: InValue;
}

export class JsonSyntaxError extends Error {}

export function parseJson(text: string): InValue {
  try {
    return parse(text, null, {
      parseNumber: (lexeme) => new JsonNumber(lexeme),
      // The last of repeated keys counts, as with JSON.parse.
      onDuplicateKey: ({ newValue }) => newValue,
    }) as InValue;
  } catch (error) {
    if (error instanceof SyntaxError) throw new JsonSyntaxError(error.message);
    // A body nested deeper than the stack goes is no body we take.
    if (error instanceof RangeError) throw new JsonSyntaxError('nesting too deep');
    throw error;
  }
}

export function isObject(v: InValue | undefined): v is InObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonNumber);
}
