import { log } from './config/log';
import type { JsonValue } from './json/json_decoder';
import { JsonReadError, kindOf, textFormOf } from './json/json_reader';

/** Every ID photo is sent as JPEG, whatever the picked file really holds. */
export const imageDataUrlPrefix = 'data:' + 'image/jpg' + ';base64,';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const codes = Uint8Array.from(alphabet, (char) => char.charCodeAt(0));
const pad = 61; // '='
// Output characters turned into a string per call; well below engines' argument limits.
const chunkChars = 0x2000;

/** Standard Base64 (with padding, no line breaks) of the bytes. */
export function base64Encode(bytes: Uint8Array): string {
  // Browsers that have the built-in encoder do it fastest.
  const native = (bytes as Uint8Array & { toBase64?: () => string }).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  const length = bytes.length;
  const out = new Uint8Array(Math.ceil(length / 3) * 4);
  const whole = length - (length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = codes[n >>> 18];
    out[o++] = codes[(n >>> 12) & 63];
    out[o++] = codes[(n >>> 6) & 63];
    out[o++] = codes[n & 63];
  }
  if (length - whole === 1) {
    const n = bytes[whole] << 16;
    out[o++] = codes[n >>> 18];
    out[o++] = codes[(n >>> 12) & 63];
    out[o++] = pad;
    out[o++] = pad;
  } else if (length - whole === 2) {
    const n = (bytes[whole] << 16) | (bytes[whole + 1] << 8);
    out[o++] = codes[n >>> 18];
    out[o++] = codes[(n >>> 12) & 63];
    out[o++] = codes[(n >>> 6) & 63];
    out[o++] = pad;
  }
  return asciiText(out);
}

// ASCII is valid UTF-8, so any decoder does; without one, strings of bounded size are joined.
function asciiText(ascii: Uint8Array): string {
  if (typeof TextDecoder === 'function') return new TextDecoder().decode(ascii);
  const parts: string[] = [];
  for (let start = 0; start < ascii.length; start += chunkChars) {
    parts.push(String.fromCharCode.apply(null, ascii.subarray(start, start + chunkChars) as unknown as number[]));
  }
  return parts.join('');
}

/** The data URL of a picked ID photo from its bytes. */
export function covertBase64String(bytes: Uint8Array): string {
  return imageDataUrlPrefix + base64Encode(bytes);
}

/** The same data URL when the platform already read the file as Base64 (Android). */
export function covertBase64FromBase64(base64: string): string {
  // An encoder that wraps lines breaks within its first 76 characters, so the head and the
  // tail tell; scanning a whole photo's text for blanks would cost more than encoding it.
  const wrapped = /\s/.test(base64.slice(0, 80)) || /\s/.test(base64.slice(-2));
  return imageDataUrlPrefix + (wrapped ? base64.replace(/\s+/g, '') : base64);
}

/** The value itself when it is a JSON array, otherwise a new empty list. */
export function tryToParseList(value: JsonValue | undefined): JsonValue[] {
  return Array.isArray(value) ? value : [];
}

const decimal = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A balance sent as a text: its number, or 0 when the text is not a number.
 * Anything but a text (a JSON number included) fails the reader.
 */
export function tryToParseDouble(value: JsonValue | undefined, key = 'value'): number {
  log.debug(`number read from "${key}": ${textFormOf(value)}`);
  const kind = kindOf(value);
  if (kind !== 'text') throw new JsonReadError(`"${key}": expected a text holding a number, found ${kind}`);
  const text = value as string;
  return decimal.test(text) ? Number(text) : 0;
}
