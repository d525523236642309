/*
 * Checks the base64 helpers against Node's Buffer, and the two parsers against values read by the
 * app's own JSON decoder. The parser tables hold JSON source, so a quoted "12.5" arrives as a text
 * and a bare 12.5 as a number, which the parsers treat differently.
 */
import * as fc from 'fast-check';

import { log } from '../config/log';
import {
  base64Encode,
  covertBase64FromBase64,
  covertBase64String,
  tryToParseDouble,
  tryToParseList,
} from '../functions';
import { decodeJson } from '../json/json_decoder';
import { JsonReadError } from '../json/json_reader';

const prefix = 'data:image/jpg;base64,';

describe('covertBase64String', () => {
  it('matches the standard encoding for any bytes, padding included', () => {
    // Lengths from 0 to 3000 bytes reach all three remainders of a division by 3, and so endings
    // with no, one or two padding signs.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 3000 }), (bytes) => {
        expect(covertBase64String(bytes)).toBe(prefix + Buffer.from(bytes).toString('base64'));
      }),
    );
  });

  it('works without a text decoder, across chunk borders', () => {
    const saved = globalThis.TextDecoder;
    // Engines without TextDecoder take the chunked path.
    (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
    try {
      fc.assert(
        fc.property(fc.uint8Array({ minLength: 6000, maxLength: 30000 }), (bytes) => {
          // Even the smallest input, 6000 bytes, gives 8000 characters.
          expect(base64Encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
        }),
        { numRuns: 20 },
      );
    } finally {
      // The decoder is a global: left undefined, it would send the later tests down the chunked
      // path too.
      globalThis.TextDecoder = saved;
    }
  });

  it('encodes an 8 MB picture quickly', () => {
    const bytes = new Uint8Array(8 * 1024 * 1024);
    // Keeps the top byte of a 32-bit product, a varied pattern that is the same on each run: index
    // 1 gives 158, index 2 gives 60.
    for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 2654435761) >>> 24;
    const started = Date.now();
    const url = covertBase64String(bytes);
    // Measured before the reference encoding below, so only the helper's own time counts.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(url).toBe(prefix + Buffer.from(bytes).toString('base64'));
  });

  it('prefixes an already encoded file, dropping line breaks', () => {
    expect(covertBase64FromBase64('QUJD')).toBe(`${prefix}QUJD`);
    expect(covertBase64FromBase64('QUJD\nREVG\r\n')).toBe(`${prefix}QUJDREVG`);
  });
});

describe('tryToParseList', () => {
  // Anything but a JSON array gives an empty list without throwing, even a list written as a text.
  // Elements of mixed types are handed on unchanged.
  it.each([
    ['null', []],
    ['{"a": [1]}', []],
    ['"[1, 2]"', []],
    ['12', []],
    ['[]', []],
    ['[1, "two", {"three": 3}]', [1, 'two', { three: 3 }]],
  ])('of %s gives %j', (json, expected) => {
    expect(tryToParseList(decodeJson(json))).toEqual(expected);
  });

  it('gives an empty list for a missing key', () => {
    expect(tryToParseList(undefined)).toEqual([]);
  });
});

describe('tryToParseDouble', () => {
  beforeAll(() => {
    log.muted = true;
  });
  afterAll(() => {
    log.muted = false;
  });

  // The whole text must be a number: "12abc" gives 0, not 12, and a thousands comma also leads to
  // 0.
  it.each([
    ['"12.5"', 12.5],
    ['"500"', 500],
    ['"500.00"', 500],
    ['"-3.25"', -3.25],
    ['"0"', 0],
    ['"abc"', 0],
    ['""', 0],
    ['"12abc"', 0],
    ['"1,000.50"', 0],
  ])('of %s gives %d', (json, expected) => {
    expect(tryToParseDouble(decodeJson(json))).toBe(expected);
  });

  // A wrong JSON type throws, while an unreadable text gives 0; even a plain 12 is refused.
  it.each(['12', '12.5', 'null', 'true', '[]', '{}'])('rejects the non-text %s', (json) => {
    expect(() => tryToParseDouble(decodeJson(json), 'total_balance')).toThrow(JsonReadError);
  });

  it('rejects a missing key', () => {
    expect(() => tryToParseDouble(undefined)).toThrow(JsonReadError);
  });

  it('prints the value as received', () => {
    const spy = jest.spyOn(log, 'debug');
    tryToParseDouble(decodeJson('"7.50"'));
    expect(() => tryToParseDouble(decodeJson('7.50'))).toThrow();
    // The bare 7.50 throws but is still logged, so logging comes before the type check. Its last
    // zero survives, which an ordinary JavaScript number would lose.
    expect(spy.mock.calls).toEqual([['number read from "value": 7.50'], ['number read from "value": 7.50']]);
    spy.mockRestore();
  });
});
