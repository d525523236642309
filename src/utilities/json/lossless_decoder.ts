import { parse as losslessParse } from 'lossless-json';

import { type JsonValue, JsonReal, JsonText } from './json_value';

// Loaded only when a reply needs it: most never do, and the first scripts stay without it.
/** @public read off the module `import()` brings (json_decoder.ts) */
export function decodeLossless(text: string): JsonValue {
  const texts = (_key: string, value: unknown) =>
    typeof value === 'string' && value.charCodeAt(0) === 0 ? new JsonText(value) : value;
  return losslessParse(text, texts, (lexeme: string) =>
    /[.eE]/.test(lexeme) ? new JsonReal(lexeme) : Number(lexeme),
  ) as JsonValue;
}
