/**
 * JSON decoding that keeps an integer and a real apart as the gateway wrote
 * them. Integers are whole numbers; a real whose lexeme is its shortest form
 * ("42.5") stays a fractional number; any other real ("500.0", "1e3") keeps
 * its lexeme as an opaque marker. Only the readers of `json_reader` look inside.
 */
import { JsonReal, type JsonValue, realMark } from './json_value';

export { JsonText, type JsonObject, type JsonValue } from './json_value';

// Lexemes that a plain number would not give back as written: a fraction
// ending in 0, an exponent, or more digits than a double holds.
const lexemeWouldChange = /(?<![\d.])\d+\.\d*0(?![\d.])|\d[eE][+-]?\d|\d{16}/;

export function isReal(value: unknown): value is string | number | JsonReal {
  if (typeof value === 'number') return !Number.isInteger(value);
  return (typeof value === 'string' && value.charCodeAt(0) === 0) || value instanceof JsonReal;
}

export function realLexeme(value: string | number | JsonReal): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.slice(1) : value.lexeme;
}

export function makeReal(lexeme: string): JsonValue {
  return realMark + lexeme;
}

/** Decodes a JSON text; throws SyntaxError for anything that is not JSON. */
export function decodeJson(text: string): JsonValue {
  // A gateway text that itself holds NUL would collide with the marker.
  if (text.includes('\\u0000')) return decodeLossless(text);
  if (!lexemeWouldChange.test(text)) return JSON.parse(text) as JsonValue;
  const parts: string[] = [];
  const marking = new RealMarking(text);
  while (marking.step(parts));
  return JSON.parse(parts.join('')) as JsonValue;
}

// Beyond this size a reply is marked in slices, between which the screen may draw.
const sliceFromLength = 256 * 1024;
const sliceMs = 12;
const stepsPerClockRead = 64;
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `decodeJson` for replies of any size: a long one that needs its reals marked is marked a slice at a
 * time, so that no single task holds the UI for long; only the final parse is one step.
 */
export async function decodeJsonInSlices(text: string): Promise<JsonValue> {
  await prepareDecoding(text);
  if (text.length < sliceFromLength || text.includes('\\u0000') || !lexemeWouldChange.test(text)) {
    return decodeJson(text);
  }
  const parts: string[] = [];
  const marking = new RealMarking(text);
  let sliceStart = Date.now();
  for (let steps = 1; marking.step(parts); steps++) {
    if (steps % stepsPerClockRead === 0 && Date.now() - sliceStart > sliceMs) {
      await nextTurn();
      sliceStart = Date.now();
    }
  }
  return JSON.parse(parts.join('')) as JsonValue;
}

// A stretch of up to 256 tokens that are no reals (texts, integers, punctuation), then a real if one
// follows. Matching whole stretches at once is several times quicker than a match per token, and the
// bound keeps the engine's backtracking stack small whatever the reply.
const stretchThenReal =
  /(?:[^"\d-]|"(?:[^"\\]|\\.)*"|-?\d+(?![\d.eE])){0,256}(-?\d+(?:\.\d+[eE][+-]?\d+|\.\d+|[eE][+-]?\d+))?/y;

/** Marks the reals of a JSON text (as `"\u0000<lexeme>"`), a stretch at a time. */
class RealMarking {
  private readonly _pattern = new RegExp(stretchThenReal.source, 'y');
  private _at = 0;

  constructor(private readonly _text: string) {}

  /** Appends the next stretch, its real marked, to `parts`; false once the text is done. */
  step(parts: string[]): boolean {
    this._pattern.lastIndex = this._at;
    const match = this._pattern.exec(this._text);
    if (match === null || match[0].length === 0) {
      // The end, or something no JSON holds there: JSON.parse names it.
      parts.push(this._text.slice(this._at));
      return false;
    }
    const real = match[1];
    if (real === undefined) parts.push(match[0]);
    else parts.push(match[0].slice(0, match[0].length - real.length), `"\\u0000${real}"`);
    this._at += match[0].length;
    return true;
  }
}

let lossless: typeof import('./lossless_decoder') | undefined;

/** Fetches the general decoder's code when `text` needs it (a text holding NUL); call before `decodeJson`. */
export async function prepareDecoding(text: string): Promise<void> {
  if (!lossless && text.includes('\\u0000')) lossless = await import('./lossless_decoder');
}

/** The slower general path, also kept as the reference in benchmarks; needs `prepareDecoding` first. */
export function decodeLossless(text: string): JsonValue {
  if (!lossless) throw new Error('the general JSON decoder is not loaded yet (prepareDecoding)');
  return lossless.decodeLossless(text);
}

/** JSON text of a decoded value, reals written as received. */
export function encodeJson(value: JsonValue): string {
  return JSON.stringify(value).replace(/"\\u0000([^"]*)"/g, '$1');
}
