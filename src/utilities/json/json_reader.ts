import { type JsonObject, JsonText, type JsonValue, isReal, realLexeme } from './json_decoder';

/** A reply that does not match its record; names the key that broke it. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

type JsonKind = 'missing' | 'null' | 'boolean' | 'integer' | 'real' | 'text' | 'array' | 'object';

export function kindOf(value: JsonValue | undefined): JsonKind {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (isReal(value)) return 'real';
  if (value instanceof JsonText) return 'text';
  switch (typeof value) {
    case 'boolean':
      return 'boolean';
    case 'number':
      return Number.isInteger(value) ? 'integer' : 'real';
    case 'string':
      return 'text';
    default:
      return Array.isArray(value) ? 'array' : 'object';
  }
}

function fail(key: string, wanted: string, value: JsonValue | undefined): never {
  throw new JsonReadError(`"${key}": expected ${wanted}, found ${kindOf(value)}`);
}

/** The value as an object, or a read error. */
export function asObject(value: JsonValue | undefined, what = 'value'): JsonObject {
  if (kindOf(value) !== 'object') fail(what, 'an object', value);
  return value as JsonObject;
}

export function asList(value: JsonValue | undefined, what = 'value'): JsonValue[] {
  if (!Array.isArray(value)) fail(what, 'a list', value);
  return value;
}

/** Each element read by `reader`, in order; one bad element fails the whole list. */
export function readEach<T>(value: JsonValue | undefined, reader: (element: JsonObject) => T, what = 'list'): T[] {
  return asList(value, what).map((element, index) => reader(asObject(element, `${what}[${index}]`)));
}

const sliceMs = 12;
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** `readEach` for lists that may be long: read a slice at a time, the screen drawing between slices. */
export async function readEachInSlices<T>(
  value: JsonValue | undefined,
  reader: (element: JsonObject) => T,
  what = 'list',
): Promise<T[]> {
  const elements = asList(value, what);
  const read: T[] = [];
  let sliceStart = Date.now();
  for (let index = 0; index < elements.length; index++) {
    read.push(reader(asObject(elements[index], `${what}[${index}]`)));
    if (index % 32 === 31 && Date.now() - sliceStart > sliceMs) {
      await nextTurn();
      sliceStart = Date.now();
    }
  }
  return read;
}

// Required keys: missing, null or another type is an error.

export function text(json: JsonObject, key: string): string {
  const value = json[key];
  // Fast path: an ordinary text (a real's marker begins with NUL).
  if (typeof value === 'string' && value.charCodeAt(0) !== 0) return value;
  if (kindOf(value) !== 'text') fail(key, 'a text', value);
  return textValue(value as string | JsonText);
}

/** The characters of a decoded text. */
function textValue(value: string | JsonText): string {
  return typeof value === 'string' ? value : value.value;
}

export function integer(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

/** Any JSON number, integer or real. */
export function number(json: JsonObject, key: string): number {
  const value = json[key];
  const kind = kindOf(value);
  if (kind === 'integer') return value as number;
  if (kind === 'real') return Number(realLexeme(value as string | number));
  return fail(key, 'a number', value);
}

export function boolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

export function object(json: JsonObject, key: string): JsonObject {
  return asObject(json[key], key);
}

export function list<T>(json: JsonObject, key: string, reader: (element: JsonObject) => T): T[] {
  return readEach(json[key], reader, key);
}

export function textList(json: JsonObject, key: string): string[] {
  return asList(json[key], key).map((element, index) => {
    if (kindOf(element) !== 'text') fail(`${key}[${index}]`, 'a text', element);
    return textValue(element as string | JsonText);
  });
}

// Defaulted keys: missing or null give the default; another type is an error.

function orDefault<T>(json: JsonObject, key: string, fallback: T, read: (json: JsonObject, key: string) => T): T {
  const value = json[key];
  return value === undefined || value === null ? fallback : read(json, key);
}

export const textOr = (json: JsonObject, key: string, fallback: string) => orDefault(json, key, fallback, text);
export const integerOr = (json: JsonObject, key: string, fallback: number) => orDefault(json, key, fallback, integer);

// Optional keys: missing or null give null; another type is an error.

export const textOrNull = (json: JsonObject, key: string) => orDefault<string | null>(json, key, null, text);
export const integerOrNull = (json: JsonObject, key: string) => orDefault<number | null>(json, key, null, integer);
export const booleanOrNull = (json: JsonObject, key: string) => orDefault<boolean | null>(json, key, null, boolean);
export const objectOrNull = (json: JsonObject, key: string) => orDefault<JsonObject | null>(json, key, null, object);

/** The text form of any value: a text as is, a number as written ("500", "500.0"), null as "null". */
export function textFormOf(value: JsonValue | undefined): string {
  switch (kindOf(value)) {
    case 'missing':
    case 'null':
      return 'null';
    case 'text':
      return textValue(value as string | JsonText);
    case 'real':
      return realLexeme(value as string | number);
    case 'integer':
    case 'boolean':
      return String(value);
    default:
      return JSON.stringify(value).replace(/"\\u0000([^"]*)"/g, '$1');
  }
}

export function textForm(json: JsonObject, key: string): string {
  return textFormOf(json[key]);
}
